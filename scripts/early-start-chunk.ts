// The page's start script: a small bundle of its own, built beside the app and named in index.html
// before the app's entry, so that the first screen's requests leave while the entry still loads.
import { createHash } from "node:crypto";
import { resolve } from "node:path";
import { rolldown } from "rolldown";
import type { HtmlTagDescriptor, Plugin } from "vite";

const START_MODULE = resolve(import.meta.dirname, "../src/app/early-start/start.ts");

export interface EarlyStartOptions {
  /** Off in builds on the stand-in backend, whose service worker answers the requests. */
  readonly enabled: boolean;
  /** The `VITE_` settings of the build. */
  readonly env: Readonly<Record<string, string | undefined>>;
}

/** Builds the start script on its own (none of the app's modules are shared with it): minified text. */
export async function buildStartScript(env: EarlyStartOptions["env"]): Promise<string> {
  const bundle = await rolldown({
    input: START_MODULE,
    platform: "browser",
    tsconfig: resolve(import.meta.dirname, "../tsconfig.json"),
    transform: {
      target: "es2022",
      define: {
        __EARLY_API_HOST__: JSON.stringify(env.VITE_API_HOST?.trim() ?? ""),
        __EARLY_API_KEY__: JSON.stringify(env.VITE_API_KEY?.trim() ?? ""),
      },
    },
  });
  try {
    const { output } = await bundle.generate({ format: "esm", minify: true });
    return output[0].code;
  } finally {
    await bundle.close();
  }
}

export function earlyStartChunk({ enabled, env }: EarlyStartOptions): Plugin {
  let base = "/";
  let fileName: string | undefined;
  return {
    name: "kolvara-early-start",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      fileName = undefined;
      if (!enabled || !env.VITE_API_HOST?.trim()) return;
      const source = await buildStartScript(env);
      const hash = createHash("sha256").update(source).digest("base64url").slice(0, 8);
      fileName = `assets/start-${hash}.js`;
      this.emitFile({ type: "asset", fileName, source });
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context): HtmlTagDescriptor[] | undefined {
        // Only the app's own page.
        if (!fileName || context.path !== "/index.html") return undefined;
        // After the entry, so that the entry's request leaves first; it runs as soon as it is in
        // (it needs nothing of the entry).
        return [
          {
            tag: "script",
            attrs: { type: "module", async: true, crossorigin: true, src: `${base}${fileName}` },
            injectTo: "head",
          },
        ];
      },
    },
  };
}
