// The first screen's code, named by the page: the chunks (and their styles) that the start loads on
// demand are fetched beside the entry instead of after its evaluation.
import { resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";

/** What the start loads on demand for the first screen (`firstScreenCode` of the home page). */
export const FIRST_SCREEN_MODULES = [
  "src/app/features/posts/views/post-list-tab.tsx",
  "src/app/features/posts/widgets/post-entries.tsx",
];

type Chunk = Rollup.OutputChunk & { readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> } };

/**
 * The files that loading `modules` on demand fetches, beyond what the entries already load: their
 * chunks, the chunks these import and the styles of all of them, scripts first. `modules` are paths
 * from the project root; each must be a chunk of its own. `entry`: the page's entry (else every entry).
 */
export function onDemandFiles(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
  entry?: Rollup.OutputChunk,
): string[] {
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
  const loaded = closure(entry ? [entry] : chunks.filter((chunk) => chunk.isEntry));
  const roots = modules.map((module) => {
    const path = resolve(import.meta.dirname, "..", module);
    const chunk = chunks.find((candidate) => candidate.facadeModuleId === path);
    if (!chunk) throw new Error(`The first screen's module ${module} is not a chunk of its own.`);
    return chunk;
  });
  const cssOf = (list: Iterable<Chunk>) =>
    [...list].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
  const scripts = [...closure(roots)].filter((chunk) => !loaded.has(chunk));
  const loadedCss = new Set(cssOf(loaded));
  const styles = new Set(cssOf(scripts).filter((css) => !loadedCss.has(css)));
  return [...scripts.map((chunk) => chunk.fileName), ...styles];
}

/**
 * Names the code of `modules` (paths from the project root), which the start imports on demand, in
 * the built index.html: module preloads for the scripts, preloads for the styles. They stand at the
 * end of the head, after the entry, so that the entry's request leaves first. The page's own loader
 * finds them there and fetches nothing twice.
 */
export function firstScreenCode(modules: readonly string[] = FIRST_SCREEN_MODULES): Plugin {
  let base = "/";
  return {
    name: "kolvara-first-screen-code",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context): HtmlTagDescriptor[] | undefined {
        // Only the app's own page (the browser-test builds have more).
        if (context.path !== "/index.html" || !context.bundle) return undefined;
        return onDemandFiles(context.bundle, modules, context.chunk).map((file) => ({
          tag: "link",
          attrs: file.endsWith(".css")
            ? { rel: "preload", as: "style", crossorigin: true, href: `${base}${file}` }
            : { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head",
        }));
      },
    },
  };
}
