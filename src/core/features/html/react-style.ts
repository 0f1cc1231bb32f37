import type { CSSProperties } from "react";
import type { ResolvedStyle } from "./build-metadata";

// CSS declarations by their CSS names, as React's style object names them.
const reactName = (name: string) =>
  name.startsWith("--")
    ? name
    : name.replace(/^-ms-/, "ms-").replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

export function toReactStyle(declarations: ResolvedStyle): CSSProperties | undefined {
  const entries = Object.entries(declarations);
  if (entries.length === 0) return undefined;
  return Object.fromEntries(entries.map(([k, v]) => [reactName(k), v])) as CSSProperties;
}
