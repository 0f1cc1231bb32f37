// @vitest-environment node
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { firstScreenCode, onDemandFiles } from "../../../../scripts/first-screen-code";

type Bundle = Parameters<typeof onDemandFiles>[0];

/** A bundle of chunks: name → [facade module or undefined, static imports, styles]; the first is the entry. */
function bundleOf(chunks: Record<string, [string | undefined, string[], string[]]>): Bundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, [module, imports, css]], index) => [
      fileName,
      {
        type: "chunk",
        fileName,
        isEntry: index === 0,
        facadeModuleId: module ? resolve(import.meta.dirname, "../../../..", module) : null,
        imports,
        viteMetadata: { importedCss: new Set(css) },
      },
    ]),
  ) as unknown as Bundle;
}

const bundle = bundleOf({
  "index.js": [undefined, ["shared.js"], ["index.css"]],
  "shared.js": [undefined, [], []],
  "tab.js": ["src/tab.tsx", ["shared.js", "list.js"], ["tab.css", "index.css"]],
  "list.js": [undefined, ["shared.js"], ["list.css"]],
  "entries.js": ["src/entries.tsx", ["list.js"], []],
  "other.js": ["src/other.tsx", [], ["other.css"]],
});

/** The tags the plugin adds to a built page. */
function tagsOf(path: string, modules: readonly string[]) {
  const plugin = firstScreenCode(modules);
  (plugin.configResolved as (config: { base: string }) => void)({ base: "/app/" });
  const { handler } = plugin.transformIndexHtml as unknown as {
    handler: (html: string, context: { path: string; bundle: Bundle }) => unknown;
  };
  return handler("<html></html>", { path, bundle }) as
    | { tag: string; attrs: Record<string, unknown>; injectTo: string }[]
    | undefined;
}

describe("the first screen's code named by the page", () => {
  it("is what the modules fetch on demand beyond the entry's files, scripts first", () => {
    expect(onDemandFiles(bundle, ["src/tab.tsx", "src/entries.tsx"])).toEqual([
      "tab.js",
      "list.js",
      "entries.js",
      "tab.css",
      "list.css",
    ]);
  });

  it("is preloaded at the end of the head, after the entry, without being run or applied", () => {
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
    expect(tagsOf("/e2e/kit/index.html", ["src/entries.tsx"])).toBeUndefined();
  });

  it("fails the build for a module that is no chunk of its own", () => {
    expect(() => onDemandFiles(bundle, ["src/gone.tsx"])).toThrow(/src\/gone\.tsx/);
  });
});
