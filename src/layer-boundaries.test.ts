// The layer table of the README, checked on every import of src/ as the TypeScript resolver sees it
// (package `imports` aliases, relative paths, dynamic `import()` and re-exports alike).
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");

/** The feature folders: they build on src/core and src/api, and use each other only through index.ts. */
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
  if (path.startsWith("src/core/core/")) return { kind: "foundation" };
  if (path.startsWith("src/api/")) return { kind: "api" };
  if (path.startsWith("src/core/")) return { kind: "core" };
  if (path.startsWith("src/app/") || path === "src/main.tsx") return { kind: "app" };
  if (path.startsWith("demo/")) return { kind: "demo" };
  const feature = FEATURES.find((name) => path.startsWith(`src/${name}/`));
  return feature ? { kind: "feature", name: feature } : { kind: "other" };
}

const isTestCode = (path: string) => /\.test\.tsx?$/.test(path) || path.split("/").includes("testing");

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
      return target.kind === "foundation" ? undefined : "src/core/core imports nothing outside itself";
    case "api":
      return target.kind === "api" || target.kind === "foundation"
        ? undefined
        : "src/api imports only src/core/core";
    case "core":
      return ["foundation", "core", "api"].includes(target.kind)
        ? undefined
        : "src/core imports only src/core and src/api";
    case "feature":
      if (["foundation", "core", "api"].includes(target.kind)) return undefined;
      if (target.kind === "feature") {
        if (target.name === source.name || to === `src/${target.name}/index.ts`) return undefined;
        return "a feature folder uses another one only through its index.ts";
      }
      return "feature folders import only src/core, src/api and other features' index.ts";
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
  readonly specifier: string;
  /** The resolved file, relative to the root; undefined for packages and what does not resolve. */
  readonly target: string | undefined;
}

function importsOf(files: readonly string[]): Import[] {
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  const cache = ts.createModuleResolutionCache(root, (name) => name, options);
  return files.flatMap((file) => {
    const absolute = join(root, file);
    const info = ts.preProcessFile(readFileSync(absolute, "utf8"), true, true);
    return info.importedFiles.map(({ fileName: specifier }) => {
      const resolved = ts.resolveModuleName(specifier, absolute, options, host, cache).resolvedModule;
      let target: string | undefined;
      if (resolved && !resolved.isExternalLibraryImport) target = relative(root, resolved.resolvedFileName);
      else if (!resolved && specifier.startsWith("."))
        target = relative(root, resolve(dirname(absolute), specifier));
      return { file, specifier, target: target?.split(sep).join("/") };
    });
  });
}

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
      from: "src/core/core/router/error-page.tsx",
      to: "src/core/l10n/index.ts",
      rule: "src/core/core imports nothing outside itself",
    },
    {
      from: "src/api/services/post-service.ts",
      to: "src/core/features/share/share.ts",
      rule: "src/api imports only src/core/core",
    },
    { from: "src/api/services/post-service.ts", to: "src/core/core/locator/locator.ts", rule: undefined },
    {
      from: "src/core/features/share/share.ts",
      to: "src/post-lists/index.ts",
      rule: "src/core imports only src/core and src/api",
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
      rule: "feature folders import only src/core, src/api and other features' index.ts",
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
});
