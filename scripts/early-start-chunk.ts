// The page's start script: a small bundle of its own, built beside the app and named in index.html
// before the app's entry, so that the first screen's requests leave while the entry still loads.
import { createHash } from "node:crypto";
import { resolve } from "node:path";
import { rolldown } from "rolldown";
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";

const START_MODULE = resolve(import.meta.dirname, "../src/app/early-start/start.ts");

export interface EarlyStartOptions {
  /** Off in builds on the stand-in backend, whose service worker answers the requests. */
  readonly enabled: boolean;
  /** The `VITE_` settings of the build. */
  readonly env: Readonly<Record<string, string | undefined>>;
  /**
   * The modules (paths from the project root) that the first screen imports on demand at start:
   * the page names their chunks, and the chunks and styles these import, so that they load beside
   * the entry instead of after it.
   */
  readonly firstScreenModules?: readonly string[];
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

type Chunk = Rollup.OutputChunk & { readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> } };

/**
 * The files that loading `modules` on demand fetches, beyond what the entries already load: their
 * chunks, the chunks these import and the styles of all of them, scripts first.
 */
export function onDemandFiles(bundle: Rollup.OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: readonly Chunk[]) => {
    const seen = new Set<Chunk>();
    const visit = (chunk: Chunk | undefined) => {
      if (!chunk || seen.has(chunk)) return;
      seen.add(chunk);
      for (const name of chunk.imports) visit(byName.get(name));
    };
    for (const chunk of start) visit(chunk);
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry));
  const roots = modules.map((module) => {
    const path = resolve(import.meta.dirname, "..", module);
    const chunk = chunks.find((candidate) => candidate.facadeModuleId === path);
    if (!chunk) throw new Error(`The first screen's module ${module} is not a chunk of its own.`);
    return chunk;
  });
  const scripts = [...closure(roots)].filter((chunk) => !loaded.has(chunk));
  const loadedCss = new Set([...loaded].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
  const styles = new Set(
    scripts
      .flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
      .filter((css) => !loadedCss.has(css)),
  );
  return [...scripts.map((chunk) => chunk.fileName), ...styles];
}

/** Tags that fetch `files` (scripts and styles) without running or applying them. */
function preloadTags(files: readonly string[], base: string): HtmlTagDescriptor[] {
  return files.map((file) => ({
    tag: "link",
    attrs: file.endsWith(".css")
      ? { rel: "preload", as: "style", crossorigin: true, href: `${base}${file}` }
      : { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
    injectTo: "head",
  }));
}

export function earlyStartChunk({ enabled, env, firstScreenModules = [] }: EarlyStartOptions): Plugin {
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
      handler(_html, context) {
        // Only the app's own page.
        if (!fileName || context.path !== "/index.html" || !context.bundle) return undefined;
        // At the end of the head, after the entry, so that the entry's request leaves first; the start
        // script runs as soon as it is in (it needs nothing of the entry), and the first screen's code
        // loads beside them.
        return [
          {
            tag: "script",
            attrs: { type: "module", async: true, crossorigin: true, src: `${base}${fileName}` },
            injectTo: "head",
          },
          ...preloadTags(onDemandFiles(context.bundle, firstScreenModules), base),
        ];
      },
    },
  };
}
