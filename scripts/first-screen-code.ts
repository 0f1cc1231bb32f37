// The first screen's code in the build: the modules that the start loads on demand for it arrive in one
// chunk, and the page names that chunk (and its styles), so that they are fetched beside the entry
// instead of after its evaluation.
import { resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin, Rolldown, Rollup } from "vite";

/** What the start loads on demand for the first screen (`firstScreenCode` of the home page). */
export const FIRST_SCREEN_MODULES = [
  "src/app/features/posts/views/post-list-tab.tsx",
  "src/app/features/posts/widgets/post-entries.tsx",
];

/** Asks V8 to compile every function of a script up front (its explicit compile hints). */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** Puts `EAGER_COMPILE_HINT` on a chunk's first line; its source map moves down by that line. */
function withCompileHint(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): void {
  if (chunk.code.startsWith(EAGER_COMPILE_HINT)) return;
  chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const map = bundle[`${chunk.fileName}.map`];
  if (map?.type === "asset") {
    const parsed = JSON.parse(String(map.source)) as { mappings: string };
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
}

/** The name of the chunk that holds the first screen's on-demand code. */
export const FIRST_SCREEN_CHUNK = "first-screen";

/** The bundler's own helpers: it places them where it needs them. */
const RUNTIME_MODULE = "\0rolldown/runtime.js";

/** A plugin of one output of the build. */
type OutputPlugin = Pick<Rolldown.Plugin, "name" | "generateBundle">;

type Chunk = Rollup.OutputChunk & { readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> } };

const chunksOf = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).filter((file): file is Chunk => file.type === "chunk");

/** The chunks that loading `start` runs: these and their static imports. */
function staticClosure(chunks: readonly Chunk[], start: readonly Chunk[]): Set<Chunk> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<Chunk>();
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const chunk of start) visit(chunk);
  return seen;
}

/** What the page loads with its entry (`entry`, else every entry), and what loading `modules` adds. */
function firstScreenChunks(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
  entry?: Rollup.OutputChunk,
) {
  const chunks = chunksOf(bundle);
  const loaded = staticClosure(chunks, entry ? [entry as Chunk] : chunks.filter((chunk) => chunk.isEntry));
  const roots = modules.map((module) => {
    const path = resolve(import.meta.dirname, "..", module);
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(path));
    if (!chunk) throw new Error(`The first screen's module ${module} is not in the build.`);
    if (loaded.has(chunk)) throw new Error(`The first screen's module ${module} is not loaded on demand.`);
    return chunk;
  });
  const onDemand = [...staticClosure(chunks, roots)].filter((chunk) => !loaded.has(chunk));
  // What the build's other pages (the browser-test builds have more) load with their entries.
  const others = staticClosure(
    chunks,
    entry ? chunks.filter((chunk) => chunk.isEntry && chunk.fileName !== entry.fileName) : [],
  );
  return { chunks, loaded, onDemand, others };
}

/**
 * The files that loading `modules` on demand fetches, beyond what the entries already load: their
 * chunks, the chunks these import and the styles of all of them, scripts first. `modules` are paths
 * from the project root; each must be loaded on demand. `entry`: the page's entry (else every entry).
 */
export function onDemandFiles(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
  entry?: Rollup.OutputChunk,
): string[] {
  const { loaded, onDemand } = firstScreenChunks(bundle, modules, entry);
  const cssOf = (list: Iterable<Chunk>) =>
    [...list].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
  const loadedCss = new Set(cssOf(loaded));
  const styles = new Set(cssOf(onDemand).filter((css) => !loadedCss.has(css)));
  return [...onDemand.map((chunk) => chunk.fileName), ...styles];
}

/** How the build places modules by hand, learnt from a build without: module → chunk name. */
export interface FirstScreenGrouping {
  readonly chunkOf: ReadonlyMap<string, string>;
  /** The module lists of the chunks the grouped build must have (each sorted, the helpers left out). */
  readonly expected: readonly (readonly string[])[];
}

const moduleList = (ids: Iterable<string>) => [...ids].filter((id) => id !== RUNTIME_MODULE).sort();

/**
 * From a build chunked by the bundler alone: the chunks that the page loads with `entry` keep their
 * modules, and the chunks that loading `modules` adds become one chunk, `FIRST_SCREEN_CHUNK`. Every other
 * chunk stays as it was. The modules are those the built chunks hold, after tree shaking.
 */
export function firstScreenGrouping(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
  entry: Rollup.OutputChunk,
): FirstScreenGrouping {
  const { chunks, loaded, onDemand: added, others } = firstScreenChunks(bundle, modules, entry);
  // A chunk that another page loads with its entry stays as it is: grouped, that page would load the
  // first screen's chunk, and with it the app's own entry.
  const onDemand = added.filter((chunk) => !others.has(chunk));
  const chunkOf = new Map<string, string>();
  const names = new Set<string>([FIRST_SCREEN_CHUNK]);
  for (const chunk of loaded) {
    // Each chunk a group of its own: a group's name is its identity.
    let name = chunk.name;
    for (let n = 2; names.has(name); n++) name = `${chunk.name}${n}`;
    names.add(name);
    for (const id of chunk.moduleIds) chunkOf.set(id, name);
  }
  for (const chunk of onDemand) for (const id of chunk.moduleIds) chunkOf.set(id, FIRST_SCREEN_CHUNK);
  chunkOf.delete(RUNTIME_MODULE);
  const firstScreen = new Set(onDemand);
  const expected = [
    ...chunks.filter((chunk) => !firstScreen.has(chunk)).map((chunk) => moduleList(chunk.moduleIds)),
    ...(onDemand.length > 0 ? [moduleList(onDemand.flatMap((chunk) => chunk.moduleIds))] : []),
  ].filter((list) => list.length > 0);
  return { chunkOf, expected };
}

/**
 * Where the grouped build differs from what `grouping` planned: chunks of other modules than
 * expected, or a first screen's chunk that the page loads with its entry. Empty when it matches.
 */
export function groupingProblems(
  grouping: FirstScreenGrouping,
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
  entry: Rollup.OutputChunk,
): string[] {
  const key = (list: readonly string[]) => list.join("\n");
  const short = (id: string) => id.replace(`${resolve(import.meta.dirname, "..")}/`, "");
  const describe = (list: readonly string[]) =>
    `${list.slice(0, 3).map(short).join(", ")}${list.length > 3 ? ` and ${list.length - 3} more` : ""}`;
  const { chunks, onDemand, others } = firstScreenChunks(bundle, modules, entry);
  const built = new Map(
    chunks
      .map((chunk) => moduleList(chunk.moduleIds))
      .filter((list) => list.length > 0)
      .map((list) => [key(list), list]),
  );
  const wanted = new Map(grouping.expected.map((list) => [key(list), list]));
  const problems = [
    ...[...wanted].filter(([k]) => !built.has(k)).map(([, list]) => `missing a chunk of ${describe(list)}`),
    ...[...built]
      .filter(([k]) => !wanted.has(k))
      .map(([, list]) => `an unplanned chunk of ${describe(list)}`),
  ];
  const scripts = onDemand.filter((chunk) => !others.has(chunk) && moduleList(chunk.moduleIds).length > 0);
  if (scripts.length > 1)
    problems.push(
      `the first screen's code is in ${scripts.length} files: ${scripts.map((c) => c.fileName).join(", ")}`,
    );
  return problems;
}

/** The page's own entry chunk (`index.html` at the project root), if the bundle has it. */
function pageEntry(bundle: Rollup.OutputBundle, root: string): Rollup.OutputChunk | undefined {
  const page = resolve(root, "index.html");
  return chunksOf(bundle).find((chunk) => chunk.isEntry && chunk.facadeModuleId === page);
}

/**
 * The first screen's code in the build: the modules the start imports on demand (`modules`, paths
 * from the project root) and what only they import arrive in one chunk, and the built index.html
 * names it with module preloads for the scripts and preloads for the styles.
 *
 * The grouping needs the modules as tree shaking leaves them, which only a generated bundle tells:
 * the build generates its output twice from the same module graph. The first output is chunked by the
 * bundler alone and written nowhere; it tells which modules the page's entry loads and which the first
 * screen adds. The second places exactly these by hand and leaves the rest to the bundler. A second
 * output that differs from that plan in any other chunk fails the build.
 *
 * The preloads stand at the end of the head, after the entry, so that the entry's request leaves
 * first. The page's own loader finds them there and fetches nothing twice.
 */
export function firstScreenCode(modules: readonly string[] = FIRST_SCREEN_MODULES): Plugin {
  let base = "/";
  let root = process.cwd();
  let grouping: FirstScreenGrouping | undefined;
  const learn: OutputPlugin = {
    name: "kolvara-first-screen-code:learn",
    generateBundle(_options, bundle) {
      const entry = pageEntry(bundle, root);
      grouping = entry ? firstScreenGrouping(bundle, modules, entry) : undefined;
      for (const fileName of Object.keys(bundle)) delete bundle[fileName];
    },
  };
  const check: OutputPlugin = {
    name: "kolvara-first-screen-code:check",
    generateBundle(_options, bundle) {
      const entry = pageEntry(bundle, root);
      if (!grouping || !entry) return;
      const problems = groupingProblems(grouping, bundle, modules, entry);
      if (problems.length > 0)
        this.error(
          [
            "The first screen's chunk came out other than planned:",
            ...problems.map((problem) => `  ${problem}`),
          ].join("\n"),
        );
      // The browser compiles these on a background thread while it loads them, instead of function by
      // function on the main thread as the start first calls them. The hint counts only as the file's
      // first line, so it goes on after the bundler's own preamble (the preload helper's table).
      for (const chunk of chunksOf(bundle))
        if (chunk === entry || chunk.name === FIRST_SCREEN_CHUNK) withCompileHint(chunk, bundle);
    },
  };
  return {
    name: "kolvara-first-screen-code",
    apply: "build",
    config(config) {
      // Outputs of its own would be merged into the list below, not into its entries.
      if (config.build?.rolldownOptions?.output !== undefined)
        throw new Error("The first screen's code sets the build's outputs; the configuration must not.");
      return {
        build: {
          rolldownOptions: {
            output: [
              { plugins: [learn] },
              {
                plugins: [check],
                codeSplitting: {
                  groups: [
                    {
                      debugName: "first screen",
                      name: (id) => grouping?.chunkOf.get(id) ?? null,
                      // The planned modules are closed under the imports that tree shaking leaves; the
                      // module graph's other imports must not pull anything in.
                      includeDependenciesRecursively: false,
                    },
                  ],
                },
              },
            ],
          },
        },
      };
    },
    configResolved(config) {
      base = config.base;
      root = config.root;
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
