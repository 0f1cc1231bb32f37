// @vitest-environment node
import { resolve } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";
import { buildStartScript, earlyStartChunk, onDemandFiles } from "../../../scripts/early-start-chunk";
import { firstScreenRequests } from "./first-screen-requests";

type Bundle = Parameters<typeof onDemandFiles>[0];

/** A bundle of chunks: name → [facade module or undefined, static imports, styles], the first the entry. */
function bundleOf(chunks: Record<string, [string | undefined, string[], string[]]>): Bundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, [module, imports, css]], index) => [
      fileName,
      {
        type: "chunk",
        fileName,
        isEntry: index === 0,
        facadeModuleId: module ? resolve(import.meta.dirname, "../../..", module) : null,
        imports,
        viteMetadata: { importedCss: new Set(css) },
      },
    ]),
  ) as unknown as Bundle;
}

describe("the page's start script", () => {
  it("is one file without imports that sends the first screen's requests of the build's settings", async () => {
    const code = await buildStartScript({ VITE_API_HOST: " api.example.test ", VITE_API_KEY: "key" });
    expect(code).not.toMatch(/\bimport\b/);
    const fetch = vi.fn(() => new Promise(() => {}));
    const page: Record<string, unknown> = { fetch, performance, AbortController, URLSearchParams };
    page.globalThis = page;
    runInNewContext(code, page);
    const sent = fetch.mock.calls.map(([url, init]: unknown[]) => ({
      url,
      headers: (init as RequestInit).headers,
    }));
    expect(sent).toEqual(firstScreenRequests({ apiHost: "api.example.test", apiKey: "key" }));
    expect((page.__kolvaraEarlyAnswers as Map<string, unknown>).size).toBe(3);
  }, 30_000);
});

/** Runs the plugin's build hooks for `options`: the files it emits and the tags it adds to the page. */
async function pluginOutput(options: Parameters<typeof earlyStartChunk>[0], bundle: Bundle) {
  const plugin = earlyStartChunk(options);
  const emitted: { fileName?: string }[] = [];
  (plugin.configResolved as (config: { base: string }) => void)({ base: "/" });
  await (plugin.buildStart as (this: unknown) => Promise<void>).call({
    emitFile: (file: { fileName?: string }) => emitted.push(file),
  });
  const { handler } = plugin.transformIndexHtml as unknown as {
    handler: (html: string, context: { path: string; bundle: Bundle }) => unknown;
  };
  const tags = handler("<html></html>", { path: "/index.html", bundle }) as
    | { tag: string; attrs: Record<string, unknown> }[]
    | undefined;
  return { emitted: emitted.map((file) => file.fileName), tags };
}

describe("the page's start script in the build", () => {
  const bundle = bundleOf({ "index.js": [undefined, [], []], "tab.js": ["src/tab.tsx", [], ["tab.css"]] });
  const env = { VITE_API_HOST: "api.example.test" };

  it("comes after the entry and loads at once, beside the first screen's code", async () => {
    const { emitted, tags } = await pluginOutput(
      { enabled: true, env, firstScreenModules: ["src/tab.tsx"] },
      bundle,
    );
    expect(emitted).toEqual([expect.stringMatching(/^assets\/start-[\w-]{8}\.js$/)]);
    expect(tags?.map(({ tag, attrs }) => [tag, attrs.rel ?? attrs.type, attrs.src ?? attrs.href])).toEqual([
      ["script", "module", `/${emitted[0]}`],
      ["link", "modulepreload", "/tab.js"],
      ["link", "preload", "/tab.css"],
    ]);
    expect(tags?.[0]?.attrs.async).toBe(true);
  }, 30_000);

  it.each([
    ["builds on the stand-in backend", { enabled: false, env }],
    ["a build without the backend's host", { enabled: true, env: {} }],
  ])("is left out of %s", async (_, options) => {
    expect(await pluginOutput(options, bundle)).toEqual({ emitted: [], tags: undefined });
  });
});

describe("the first screen's code named by the page", () => {
  const bundle = bundleOf({
    "index.js": [undefined, ["shared.js"], ["index.css"]],
    "shared.js": [undefined, [], []],
    "tab.js": ["src/tab.tsx", ["shared.js", "list.js"], ["tab.css", "index.css"]],
    "list.js": [undefined, ["shared.js"], ["list.css"]],
    "entries.js": ["src/entries.tsx", ["list.js"], []],
    "other.js": ["src/other.tsx", [], ["other.css"]],
  });

  it("is what the modules fetch on demand beyond the entry's files, scripts first", () => {
    expect(onDemandFiles(bundle, ["src/tab.tsx", "src/entries.tsx"])).toEqual([
      "tab.js",
      "list.js",
      "entries.js",
      "tab.css",
      "list.css",
    ]);
  });

  it("fails the build for a module that is no chunk of its own", () => {
    expect(() => onDemandFiles(bundle, ["src/gone.tsx"])).toThrow(/src\/gone\.tsx/);
  });
});
