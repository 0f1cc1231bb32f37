// The layer table of the README, checked on every import of src/ as the TypeScript resolver sees it
// (package `imports` aliases, relative paths, dynamic `import()` and re-exports alike).
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");

/** The feature folders: they build on src/foundation, src/core and src/api, and use each other only through index.ts. */
const FEATURES = [
  "post-lists",
  "feed",
  "post-search",
  "favorites",
  "post-details",
  "tracking",
  "econda",
  "apps-flyer",
  "firebase-analytics",
  "firebase-push",
  "ads",
];

/** Files outside tests and testing/ folders that may load the stand-in backend, and why. */
const DEMO_LOADERS: Readonly<Record<string, string>> = {
  "src/main.tsx": "starts the stand-in backend in `npm start` and the browser-test build",
};

type Area =
  | { readonly kind: "foundation" }
  | { readonly kind: "api" }
  | { readonly kind: "core" }
  | { readonly kind: "feature"; readonly name: string }
  | { readonly kind: "app" }
  | { readonly kind: "demo" }
  | { readonly kind: "other" };

function areaOf(path: string): Area {
  if (path.startsWith("src/foundation/")) return { kind: "foundation" };
  if (path.startsWith("src/api/")) return { kind: "api" };
  if (path.startsWith("src/core/")) return { kind: "core" };
  if (path.startsWith("src/app/") || path === "src/main.tsx") return { kind: "app" };
  if (path.startsWith("demo/")) return { kind: "demo" };
  const feature = FEATURES.find((name) => path.startsWith(`src/${name}/`));
  return feature ? { kind: "feature", name: feature } : { kind: "other" };
}

const isTestFile = (path: string) => /\.test\.tsx?$/.test(path);
const isTestCode = (path: string) => isTestFile(path) || path.split("/").includes("testing");

/**
 * The rule an import breaks, or undefined when it keeps to the table. Paths are relative to the
 * project root, with "/" between folders.
 */
function brokenRule(from: string, to: string): string | undefined {
  const source = areaOf(from);
  const target = areaOf(to);
  // Files of the project itself (package.json for the version) are open to every layer.
  if (target.kind === "other" && !to.startsWith("src/")) return undefined;
  if (target.kind === "demo") {
    if (source.kind === "demo" || isTestCode(from) || DEMO_LOADERS[from] !== undefined) return undefined;
    return "only test files and testing/ folders import demo/";
  }
  switch (source.kind) {
    case "foundation":
      return target.kind === "foundation" ? undefined : "src/foundation imports nothing outside itself";
    case "api":
      return target.kind === "api" || target.kind === "foundation"
        ? undefined
        : "src/api imports only src/foundation";
    case "core":
      return ["foundation", "core", "api"].includes(target.kind)
        ? undefined
        : "src/core imports only src/foundation, src/core and src/api";
    case "feature":
      if (["foundation", "core", "api"].includes(target.kind)) return undefined;
      if (target.kind === "feature") {
        if (target.name === source.name || to === `src/${target.name}/index.ts`) return undefined;
        return "a feature folder uses another one only through its index.ts";
      }
      return "feature folders import only src/foundation, src/core, src/api and other features' index.ts";
    case "app":
    case "demo":
    case "other":
      return undefined;
    default: {
      const never: never = source;
      return never;
    }
  }
}

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join("/"));
}

function compilerOptions(): ts.CompilerOptions {
  const configPath = join(root, "tsconfig.json");
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, root).options;
}

interface Import {
  readonly file: string;
  /** The line of the import in its file, from 1. */
  readonly line: number;
  readonly specifier: string;
  /** An `import()` expression: the module loads when the call runs, not with the file. */
  readonly dynamic: boolean;
  /** `import type` or `export type`: gone from the built code. */
  readonly typeOnly: boolean;
  /** The resolved file, relative to the root; undefined for packages and what does not resolve. */
  readonly target: string | undefined;
}

function importsOf(files: readonly string[]): Import[] {
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  const cache = ts.createModuleResolutionCache(root, (name) => name, options);
  return files.flatMap((file) => {
    const absolute = join(root, file);
    const text = readFileSync(absolute, "utf8");
    const info = ts.preProcessFile(text, true, true);
    return info.importedFiles.map(({ fileName: specifier, pos }) => {
      const before = text.slice(0, pos);
      const line = before.split("\n").length;
      const dynamic = /\bimport\s*\(\s*$/.test(before);
      const statement = before.slice(Math.max(before.lastIndexOf("import "), before.lastIndexOf("export ")));
      const typeOnly = !dynamic && /^(import|export)\s+type\s/.test(statement);
      const resolved = ts.resolveModuleName(specifier, absolute, options, host, cache).resolvedModule;
      let target: string | undefined;
      if (resolved && !resolved.isExternalLibraryImport) target = relative(root, resolved.resolvedFileName);
      else if (!resolved && specifier.startsWith("."))
        target = relative(root, resolve(dirname(absolute), specifier));
      return { file, line, specifier, dynamic, typeOnly, target: target?.split(sep).join("/") };
    });
  });
}

/**
 * The folder an import cycle is looked for between: a feature folder as a whole; one level inside
 * src/foundation, src/core/features, src/core, src/api, src/app, src/app/features and demo, where a
 * file directly in one of these stands for itself. Undefined outside these.
 */
function folderOf(path: string): string | undefined {
  const parts = path.split("/");
  const feature = FEATURES.find((name) => path.startsWith(`src/${name}/`));
  if (feature) return `src/${feature}`;
  const area = [
    "src/foundation",
    "src/core/features",
    "src/app/features",
    "src/core",
    "src/api",
    "src/app",
    "demo",
  ].find((folder) => path.startsWith(`${folder}/`));
  if (!area) return undefined;
  const depth = area.split("/").length;
  // A file directly in the area is a module of its own, not a folder.
  return parts.length > depth + 1 ? parts.slice(0, depth + 1).join("/") : path;
}

/** Nodes that all reach each other, and one way round through some of them. */
interface Cycle {
  readonly members: readonly string[];
  readonly way: readonly Edge[];
}

interface Edge {
  readonly to: string;
  /** The imports that make the edge, each as "file:line imports \"specifier\"". */
  readonly imports: readonly string[];
}

/**
 * The cycles of a graph: every strongly connected part of more than one node, with one shortest
 * way round from its first node as the edges taken.
 */
function cyclesOf(graph: ReadonlyMap<string, readonly Edge[]>): Cycle[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const parts: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node) ?? 0);
    stack.push(node);
    for (const { to } of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(to) ?? 0));
      } else if (stack.includes(to)) low.set(node, Math.min(low.get(node) ?? 0, index.get(to) ?? 0));
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
      part.push(member);
      if (member === node) break;
    }
    if (part.length > 1) parts.push(part.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return parts
    .map((part) => {
      const members = new Set(part);
      const start = part[0] as string;
      // Breadth first from the start until an edge leads back to it.
      const cameBy = new Map<string, Edge[]>([[start, []]]);
      const queue = [start];
      for (let node = queue.shift(); node !== undefined; node = queue.shift()) {
        const path = cameBy.get(node) ?? [];
        for (const edge of graph.get(node) ?? []) {
          if (edge.to === start) return [...path, edge];
          if (!members.has(edge.to) || cameBy.has(edge.to)) continue;
          cameBy.set(edge.to, [...path, edge]);
          queue.push(edge.to);
        }
      }
      return [];
    })
    .map((way, n) => ({ members: parts[n] ?? [], way }));
}

/**
 * The graph of the static imports between the keys `keyOf` gives the files; type-only imports count
 * unless `values` is set.
 */
function graphOf(
  imports: readonly Import[],
  keyOf: (file: string) => string | undefined,
  { values = false }: { readonly values?: boolean } = {},
) {
  const edges = new Map<string, Map<string, string[]>>();
  for (const { file, line, specifier, dynamic, typeOnly, target } of imports) {
    if (dynamic || (values && typeOnly) || target === undefined || isTestFile(file)) continue;
    const from = keyOf(file);
    const to = keyOf(target);
    if (from === undefined || to === undefined || from === to) continue;
    const out = edges.get(from) ?? new Map<string, string[]>();
    edges.set(from, out);
    out.set(to, [...(out.get(to) ?? []), `${file}:${line} imports "${specifier}"`]);
  }
  return new Map(
    [...edges].map(([from, out]) => [from, [...out].map(([to, where]) => ({ to, imports: where }))] as const),
  );
}

const describeCycle = ({ members, way }: Cycle) =>
  `${members.join(", ")}; one way round:\n` +
  way
    .map(
      ({ to, imports }) =>
        `  ${imports[0]}${imports.length > 1 ? ` (and ${imports.length - 1} more)` : ""} -> ${to}`,
    )
    .join("\n");

describe("layer boundaries", () => {
  it("hold for every import of src/", () => {
    const imports = importsOf(sourceFiles("src"));
    expect(imports.length).toBeGreaterThan(1000);
    const broken = imports.flatMap(({ file, specifier, target }) => {
      const rule = target === undefined ? undefined : brokenRule(file, target);
      return rule ? [`${file} imports "${specifier}" (${target}): ${rule}`] : [];
    });
    expect(broken, `imports that break the layer table:\n${broken.join("\n")}`).toEqual([]);
  });

  it.each([
    {
      from: "src/foundation/router/error-page.tsx",
      to: "src/core/l10n/index.ts",
      rule: "src/foundation imports nothing outside itself",
    },
    {
      from: "src/api/services/post-service.ts",
      to: "src/core/features/share/share.ts",
      rule: "src/api imports only src/foundation",
    },
    { from: "src/api/services/post-service.ts", to: "src/foundation/locator/locator.ts", rule: undefined },
    {
      from: "src/core/features/share/share.ts",
      to: "src/post-lists/index.ts",
      rule: "src/core imports only src/foundation, src/core and src/api",
    },
    {
      from: "src/post-search/views/post-search-page.tsx",
      to: "src/post-lists/bloc/post-list-bloc.ts",
      rule: "a feature folder uses another one only through its index.ts",
    },
    { from: "src/post-search/views/post-search-page.tsx", to: "src/post-lists/index.ts", rule: undefined },
    {
      from: "src/favorites/favorites-initializer.ts",
      to: "src/app/routes/index.ts",
      rule: "feature folders import only src/foundation, src/core, src/api and other features' index.ts",
    },
    { from: "src/app/app-widget.tsx", to: "src/post-lists/bloc/post-list-bloc.ts", rule: undefined },
    {
      from: "src/api/repositories/post-repository.ts",
      to: "demo/node.ts",
      rule: "only test files and testing/ folders import demo/",
    },
    { from: "src/api/repositories/post-repository.test.ts", to: "demo/node.ts", rule: undefined },
    { from: "src/api/testing/transport.ts", to: "demo/hosts.ts", rule: undefined },
  ])("$from -> $to: $rule", ({ from, to, rule }) => {
    expect(brokenRule(from, to)).toBe(rule);
  });

  it("an index.ts names what its folder offers", () => {
    const stars = [...sourceFiles("src"), ...sourceFiles("demo")]
      .filter((file) => /(^|\/)index\.tsx?$/.test(file))
      .flatMap((file) =>
        readFileSync(join(root, file), "utf8")
          .split("\n")
          .flatMap((text, n) =>
            /^\s*export\s*\*\s*from/.test(text) ? [`${file}:${n + 1}: ${text.trim()}`] : [],
          ),
      );
    expect(stars, `index files that pass on a whole module (export * from):\n${stars.join("\n")}`).toEqual(
      [],
    );
  });

  describe("import cycles", () => {
    // Test files sit on top of everything and are left out; an `import()` (a route's page) loads
    // when it runs and closes no cycle. Between folders a type names where it comes from, so
    // `import type` counts; between files it is gone from the built code and does not.
    const imports = importsOf([...sourceFiles("src"), ...sourceFiles("demo")]);

    it("none between folders", () => {
      const cycles = cyclesOf(graphOf(imports, folderOf)).map(describeCycle);
      expect(cycles, `folders that import each other:\n${cycles.join("\n\n")}`).toEqual([]);
    });

    it("none between files", () => {
      const cycles = cyclesOf(graphOf(imports, (file) => file, { values: true })).map(describeCycle);
      expect(cycles, `files that import each other:\n${cycles.join("\n\n")}`).toEqual([]);
    });

    it.each([
      ["src/post-lists/bloc/post-list-bloc.ts", "src/post-lists"],
      ["src/core/features/html/html-widget.tsx", "src/core/features/html"],
      ["src/foundation/router/router.ts", "src/foundation/router"],
      ["src/core/routes/core-routes.ts", "src/core/routes"],
      ["src/core/core-injection.ts", "src/core/core-injection.ts"],
      ["src/api/transport/http-client.ts", "src/api/transport"],
      ["src/api/parser.ts", "src/api/parser.ts"],
      ["src/app/features/topics/topic-page.tsx", "src/app/features/topics"],
      ["src/app/home/home-page.tsx", "src/app/home"],
      ["demo/backend/seed.ts", "demo/backend"],
      ["demo/hosts.ts", "demo/hosts.ts"],
      ["src/main.tsx", undefined],
    ])("%s lies in folder %s", (file, folder) => {
      expect(folderOf(file)).toBe(folder);
    });

    it("are found and told by their imports", () => {
      const graph = new Map<string, Edge[]>([
        ["a", [{ to: "b", imports: ['a.ts:1 imports "./b"'] }]],
        [
          "b",
          [
            { to: "c", imports: ['b.ts:2 imports "./c"'] },
            { to: "a", imports: ['b.ts:3 imports "./a"', "x"] },
          ],
        ],
        ["c", [{ to: "d", imports: ['c.ts:1 imports "./d"'] }]],
      ]);
      expect(cyclesOf(graph).map(describeCycle)).toEqual([
        'a, b; one way round:\n  a.ts:1 imports "./b" -> b\n  b.ts:3 imports "./a" (and 1 more) -> a',
      ]);
    });
  });
});
