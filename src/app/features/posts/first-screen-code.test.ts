// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Rollup } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import {
  EAGER_COMPILE_HINT,
  FIRST_SCREEN_CHUNK,
  firstScreenCode,
  firstScreenGrouping,
  groupingProblems,
  onDemandFiles,
} from "../../../../scripts/first-screen-code";

/**
 * Taken from the function under test, so the fixtures follow its signature.
 */
type Bundle = Parameters<typeof onDemandFiles>[0];

const ROOT = resolve(import.meta.dirname, "../../../..");
/**
 * Module ids in a bundle are absolute, so the short names used below are resolved against the
 * root. An id that starts with a NUL character is a virtual module with no file behind it and
 * stays as it is.
 */
const path = (module: string) => (module.startsWith("\0") ? module : resolve(ROOT, module));

/** A bundle of chunks: name → [its modules, static imports, styles]; the first is the entry. */
function bundleOf(chunks: Record<string, [string[], string[], string[]]>): Bundle {
  // The fake chunks have only the fields set here, hence the double cast; code under test that
  // reads another field needs it added. `isEntry` goes by position, so the entry has to be written
  // first.
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, [modules, imports, css]], index) => [
      fileName,
      {
        type: "chunk",
        fileName,
        name: fileName.replace(/\.js$/, ""),
        isEntry: index === 0,
        moduleIds: modules.map(path),
        imports,
        viteMetadata: { importedCss: new Set(css) },
      },
    ]),
  ) as unknown as Bundle;
}

/**
 * Relies on the same order as `bundleOf`: the first chunk is the entry.
 */
const entryOf = (bundle: Bundle) => Object.values(bundle)[0] as Rollup.OutputChunk;

/**
 * `shared.js` and `index.css` are reached from the entry as well as from the tab, so they must not
 * be named again. `list.js` is used by the tab, the entries and `other.js`, while no first-screen
 * module leads to `other.js`.
 */
const bundle = bundleOf({
  "index.js": [["index.html", "src/main.ts"], ["shared.js"], ["index.css"]],
  "shared.js": [["src/shared.ts"], [], []],
  "tab.js": [["src/tab.tsx"], ["shared.js", "list.js"], ["tab.css", "index.css"]],
  "list.js": [["src/list.tsx"], ["shared.js"], ["list.css"]],
  "entries.js": [["src/entries.tsx"], ["list.js"], []],
  "other.js": [["src/other.tsx"], ["list.js"], ["other.css"]],
});

/** The tags the plugin adds to a built page. */
function tagsOf(page: string, modules: readonly string[]) {
  // Calls the plugin's hooks by hand in Vite's order: `configResolved` comes first, because the
  // page handler needs the base and the root. The base `/app/` shows up in the expected addresses.
  const plugin = firstScreenCode(modules);
  (plugin.configResolved as (config: { base: string; root: string }) => void)({ base: "/app/", root: ROOT });
  const { handler } = plugin.transformIndexHtml as unknown as {
    handler: (html: string, context: { path: string; bundle: Bundle }) => unknown;
  };
  return handler("<html></html>", { path: page, bundle }) as
    | { tag: string; attrs: Record<string, unknown>; injectTo: string }[]
    | undefined;
}

describe("the first screen's code named by the page", () => {
  it("is what the modules fetch on demand beyond the entry's files, scripts first", () => {
    // The tab brings `shared.js` and `list.js`, of which the first is already loaded by the entry.
    // The entries module then adds only its own file, since `list.js` is counted. Of the styles,
    // `index.css` drops out for the same reason.
    expect(onDemandFiles(bundle, ["src/tab.tsx", "src/entries.tsx"])).toEqual([
      "tab.js",
      "list.js",
      "entries.js",
      "tab.css",
      "list.css",
    ]);
  });

  it("is preloaded at the end of the head, after the entry, without being run or applied", () => {
    // `modulepreload` fetches a script without running it, and `preload` with `as: "style"`
    // fetches a style without applying it. The module's own chunk comes before the chunk it
    // imports.
    expect(tagsOf("/index.html", ["src/entries.tsx"])).toEqual([
      {
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: "/app/entries.js" },
        injectTo: "head",
      },
      {
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: "/app/list.js" },
        injectTo: "head",
      },
      {
        tag: "link",
        attrs: { rel: "preload", as: "style", crossorigin: true, href: "/app/list.css" },
        injectTo: "head",
      },
    ]);
    // The same bundle and modules, but a page other than the app's: it gets no tags.
    expect(tagsOf("/e2e/kit/index.html", ["src/entries.tsx"])).toBeUndefined();
  });

  it.each([
    ["is not in the build", "src/gone.tsx"],
    ["is not loaded on demand", "src/main.ts"],
  ])("fails the build for a module that %s", (problem, module) => {
    // `src/gone.tsx` is in no chunk and `src/main.ts` is in the entry's own. Both throw instead of
    // being skipped, so an outdated module name stops the build.
    expect(() => onDemandFiles(bundle, [module])).toThrow(`${module} ${problem}`);
  });
});

describe("the first screen's chunk", () => {
  const modules = ["src/tab.tsx", "src/entries.tsx"];
  // Planned from the ungrouped bundle: `chunkOf` maps a module to its chunk's name, and `expected`
  // lists the module sets the grouped build should have. The cases below share this plan and only
  // read it.
  const grouping = firstScreenGrouping(bundle, modules, entryOf(bundle));

  it("takes the first screen's on-demand modules and keeps the entry's chunks as they are", () => {
    // `src/other.tsx` is absent from the map, which leaves its placing to the bundler. The root is
    // cut off the ids to keep the comparison readable.
    expect(
      Object.fromEntries([...grouping.chunkOf].map(([id, chunk]) => [id.replace(`${ROOT}/`, ""), chunk])),
    ).toEqual({
      "index.html": "index",
      "src/main.ts": "index",
      "src/shared.ts": "shared",
      "src/tab.tsx": FIRST_SCREEN_CHUNK,
      "src/list.tsx": FIRST_SCREEN_CHUNK,
      "src/entries.tsx": FIRST_SCREEN_CHUNK,
    });
  });

  it("leaves out a chunk that another page loads with its entry, so that page loads no part of the app", () => {
    // Here `list.js` is also a static import of a second page's entry, `kit.js`. Were it merged
    // into the first screen's chunk, that page would load the tab and the entries too.
    const withKit = bundleOf({
      "index.js": [["index.html", "src/main.ts"], ["shared.js"], []],
      "shared.js": [["src/shared.ts"], [], []],
      "tab.js": [["src/tab.tsx"], ["shared.js", "list.js"], []],
      "list.js": [["src/list.tsx"], ["shared.js"], []],
      "entries.js": [["src/entries.tsx"], ["list.js"], []],
      "kit.js": [["e2e/kit/index.html", "src/kit.ts"], ["list.js"], []],
    });
    // `bundleOf` marks only the first chunk as an entry, so the second page's is marked by hand.
    Object.assign(withKit["kit.js"] as object, { isEntry: true });
    const plan = firstScreenGrouping(withKit, modules, entryOf(withKit));
    expect(plan.chunkOf.get(path("src/list.tsx"))).toBeUndefined();
    expect([path("src/tab.tsx"), path("src/entries.tsx")].map((id) => plan.chunkOf.get(id))).toEqual([
      FIRST_SCREEN_CHUNK,
      FIRST_SCREEN_CHUNK,
    ]);
    // Left out of the grouping but not of the check: the list is still expected as a chunk of its
    // own.
    expect(plan.expected).toContainEqual([path("src/list.tsx")]);
  });

  // The bundle a grouped build should give: tab, list and entries share one chunk, and `other.js`
  // imports that chunk where it used to import `list.js`.
  const planned = bundleOf({
    "index.js": [["index.html", "src/main.ts"], ["shared.js"], ["index.css"]],
    "shared.js": [["src/shared.ts"], [], []],
    "first-screen.js": [
      ["src/tab.tsx", "src/list.tsx", "src/entries.tsx"],
      ["shared.js"],
      ["first-screen.css"],
    ],
    "other.js": [["src/other.tsx"], ["first-screen.js"], ["other.css"]],
  });

  // Chunks are compared as sets of modules, so one misplaced module shows up on both sides. When
  // `src/other.tsx` is pulled in, its own chunk and the planned first-screen chunk are both
  // missing, and the merged one is unplanned. A message names three modules in sorted order and
  // counts the rest, so four modules end in "and 1 more". The helpers' chunk holds only a virtual
  // module and is no problem.
  it.each([
    ["as planned", planned, []],
    [
      "with the bundler's helpers in a chunk of their own",
      bundleOf({
        "index.js": [["index.html", "src/main.ts"], ["runtime.js", "shared.js"], ["index.css"]],
        "runtime.js": [["\0rolldown/runtime.js"], [], []],
        "shared.js": [["src/shared.ts"], ["runtime.js"], []],
        "first-screen.js": [
          ["src/tab.tsx", "src/list.tsx", "src/entries.tsx"],
          ["runtime.js", "shared.js"],
          [],
        ],
        "other.js": [["src/other.tsx"], ["first-screen.js"], []],
      }),
      [],
    ],
    [
      "with another page's module pulled in",
      bundleOf({
        "index.js": [["index.html", "src/main.ts"], ["shared.js"], []],
        "shared.js": [["src/shared.ts"], [], []],
        "first-screen.js": [
          ["src/tab.tsx", "src/list.tsx", "src/entries.tsx", "src/other.tsx"],
          ["shared.js"],
          [],
        ],
      }),
      [
        "missing a chunk of src/other.tsx",
        "missing a chunk of src/entries.tsx, src/list.tsx, src/tab.tsx",
        "an unplanned chunk of src/entries.tsx, src/list.tsx, src/other.tsx and 1 more",
      ],
    ],
    [
      "with a module of the entry moved out",
      bundleOf({
        "index.js": [["index.html"], ["shared.js"], []],
        "shared.js": [["src/shared.ts", "src/main.ts"], [], []],
        "first-screen.js": [["src/tab.tsx", "src/list.tsx", "src/entries.tsx"], ["shared.js"], []],
        "other.js": [["src/other.tsx"], ["first-screen.js"], []],
      }),
      [
        "missing a chunk of index.html, src/main.ts",
        "missing a chunk of src/shared.ts",
        "an unplanned chunk of index.html",
        "an unplanned chunk of src/main.ts, src/shared.ts",
      ],
    ],
  ])("is checked in the grouped build: %s", (_, built, problems) => {
    expect(groupingProblems(grouping, built, modules, entryOf(built))).toEqual(problems);
  });

  it("fails the check when the first screen's code comes in more than one file", () => {
    const split = bundleOf({
      "index.js": [["index.html"], [], []],
      "tab.js": [["src/tab.tsx"], ["list.js"], []],
      "list.js": [["src/list.tsx"], [], []],
    });
    // This plan matches the split bundle chunk for chunk, so nothing is missing or unplanned. What
    // remains is the separate rule that the first screen's code is one file, broken here because
    // `tab.js` imports `list.js`.
    const plan = {
      chunkOf: new Map(),
      expected: [[path("index.html")], [path("src/tab.tsx")], [path("src/list.tsx")]],
    };
    expect(groupingProblems(plan, split, ["src/tab.tsx"], entryOf(split))).toEqual([
      "the first screen's code is in 2 files: tab.js, list.js",
    ]);
  });
});

describe("a build with the first screen's chunk", () => {
  // Made while the tests are being collected, as are the files written below, so the directory is
  // ready before the first test runs.
  const dir = mkdtempSync(join(tmpdir(), "first-screen-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // A small app for the real bundler. `main.js` keeps its dynamic imports on `globalThis`, so they
  // stay in use, and the `log` calls give the pages an effect that tree shaking has to preserve.
  // `rows.js` is used by both first-screen modules and by `other.js`, which makes it the module
  // whose place the plugin changes.
  const files: Record<string, string> = {
    "index.html":
      '<!doctype html><html><head></head><body><script type="module" src="/main.js"></script></body></html>',
    "main.js": [
      'import { log } from "./log.js";',
      'log("main");',
      'globalThis.pages = [() => import("./tab.js"), () => import("./entries.js"), () => import("./other.js")];',
    ].join("\n"),
    "log.js": "export const seen = []; export function log(name) { seen.push(name); }",
    "tab.js":
      'import { log } from "./log.js"; import { row } from "./rows.js"; import { a } from "./barrel.js"; import "./tab.css"; log("tab " + row() + a());',
    "entries.js":
      'import { log } from "./log.js"; import { row } from "./rows.js"; import "./entries.css"; log("entries " + row());',
    "rows.js": 'import "./rows.css"; export const row = () => "row";',
    "barrel.js": 'export { a } from "./a.js"; export { z } from "./z.js";',
    "a.js": 'export const a = () => "a";',
    // Reached from the first screen only through the barrel's unused export: tree shaking drops that.
    "z.js": 'export const z = () => "z";',
    "other.js":
      'import { log } from "./log.js"; import { row } from "./rows.js"; import { z } from "./z.js"; import "./other.css"; log("other " + row() + z());',
    "tab.css": ".fixture-tab { color: red; }",
    "entries.css": ".fixture-entries { color: green; }",
    "rows.css": ".fixture-rows { color: blue; }",
    "other.css": ".fixture-other { color: gray; }",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

  const built = async (plugins: ReturnType<typeof firstScreenCode>[]) => {
    // Builds in memory and without the project's own config, so the given plugins are the only
    // difference between two builds. Unminified code keeps the text of the chunks readable for the
    // checks.
    const result = await build({
      root: dir,
      configFile: false,
      logLevel: "silent",
      plugins,
      build: { write: false, minify: false, modulePreload: { polyfill: false } },
    });
    // With the plugin, the build has two outputs: the first is the bundler's alone, and empty.
    const output = ([result].flat().at(-1) as Rollup.RolldownOutput).output;
    const chunks = output.filter((file): file is Rollup.OutputChunk => file.type === "chunk");
    const page = output.find((file) => file.fileName === "index.html") as Rollup.OutputAsset;
    // Gives the file that holds a module, or undefined when no chunk has it. Two modules in no
    // chunk would therefore compare as equal.
    const chunkOf = (module: string) =>
      chunks.find((chunk) => chunk.moduleIds.includes(join(dir, module)))?.fileName;
    return { chunks, page: String(page.source), chunkOf };
  };

  it("has one script and one style for the first screen, named by the page, and leaves other pages' code out", async () => {
    const { chunks, page, chunkOf } = await built([
      firstScreenCode([join(dir, "tab.js"), join(dir, "entries.js")]),
    ]);
    // The names carry a hash, so the file is looked up by one of its modules and the others are
    // compared with it.
    const firstScreen = chunkOf("tab.js");
    expect(firstScreen).toMatch(/^assets\/first-screen-[\w-]+\.js$/);
    expect(["entries.js", "rows.js", "a.js"].map(chunkOf)).toEqual([firstScreen, firstScreen, firstScreen]);
    expect(chunkOf("log.js")).toBe(chunkOf("main.js"));
    // The barrel also exports from `z.js`, but the first screen uses only `a`, so `z.js` stays
    // with the page that calls it.
    expect(chunkOf("other.js")).toBe(chunkOf("z.js"));
    expect(chunkOf("other.js")).not.toBe(firstScreen);
    // Reads the links back from the built page's text. The leading slash is left out of the match,
    // so the names compare directly with the chunks' file names.
    const named = [...page.matchAll(/<link rel="(modulepreload|preload)"[^>]*href="\/([^"]+)"/g)].map(
      ([, rel, href]) => `${rel} ${href}`,
    );
    expect(named).toEqual([
      `modulepreload ${firstScreen}`,
      expect.stringMatching(/^preload assets\/first-screen-[\w-]+\.css$/),
    ]);
    const entry = chunks.find((chunk) => chunk.isEntry);
    // A static import here would make the browser load the first screen's code as part of the
    // entry instead of on demand.
    expect(entry?.imports).not.toContain(firstScreen);
  }, 30_000);

  it("marks the entry's and the first screen's scripts for compiling up front, and no other", async () => {
    const { chunks, chunkOf } = await built([
      firstScreenCode([join(dir, "tab.js"), join(dir, "entries.js")]),
    ]);
    // the browser reads the hint only as the file's first line, before the loader's own preamble
    const hinted = (code: string) => code.split("\n")[0] === EAGER_COMPILE_HINT;
    // Searches the whole text of each chunk, so a hint in the wrong place is found too; the last
    // check then requires it on the first line. The names are sorted on both sides because the
    // order of the chunks does not matter.
    const marked = chunks.filter((chunk) => chunk.code.includes(EAGER_COMPILE_HINT));
    expect(marked.map((chunk) => chunk.fileName).sort()).toEqual(
      [chunkOf("main.js"), chunkOf("tab.js")].sort(),
    );
    expect(marked.every((chunk) => hinted(chunk.code))).toBe(true);
  }, 30_000);

  it("keeps every other chunk as the bundler alone makes it", async () => {
    const alone = await built([]);
    const grouped = await built([firstScreenCode([join(dir, "tab.js"), join(dir, "entries.js")])]);
    const others = ["main.js", "log.js", "other.js", "z.js"];
    // A table of which modules share a file, four by four. It is compared in place of the file
    // names, whose hashes may differ between the two builds although the grouping is the same.
    const sameChunk = (chunkOf: (module: string) => string | undefined) =>
      others.map((a) => others.map((b) => chunkOf(a) === chunkOf(b)));
    expect(sameChunk(grouped.chunkOf)).toEqual(sameChunk(alone.chunkOf));
    // Shows that the bundler alone splits the tab from the rows, so their sharing a file in the
    // grouped build is the plugin's doing.
    expect(alone.chunkOf("tab.js")).not.toBe(alone.chunkOf("rows.js"));
  }, 30_000);
});
