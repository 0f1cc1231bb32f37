// The example deployment settings of .env.example, for the builds of the checks and benchmarks.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const file = fileURLToPath(new URL("../../.env.example", import.meta.url));

/** The `VITE_` variables of .env.example as an environment map. */
export function exampleEnv() {
  const env = {};
  for (const line of readFileSync(file, "utf8").split(/\r?\n/)) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) env[match[1]] = match[2];
  }
  return env;
}

/** The process environment with the example settings in place of any set elsewhere. */
export function withExampleEnv(env = process.env) {
  return { ...env, ...exampleEnv() };
}
