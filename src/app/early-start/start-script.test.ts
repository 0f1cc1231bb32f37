// @vitest-environment node
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";
import { buildStartScript, earlyStartChunk } from "../../../scripts/early-start-chunk";
import { firstScreenRequests } from "./first-screen-requests";

describe("the page's start script", () => {
  // The script is really bundled here, which is why the test has a limit of 30 seconds.
  it("is one file without imports that sends the first screen's requests of the build's settings", async () => {
    // The spaces around the host are deliberate: the requests expected below use the host without
    // them, so the build has to trim the setting.
    const code = await buildStartScript({ VITE_API_HOST: " api.example.test ", VITE_API_KEY: "key" });
    // `runInNewContext` runs the code as a plain script, in which an import statement would be a
    // syntax error.
    expect(code).not.toMatch(/\bimport\b/);
    const fetch = vi.fn(() => new Promise(() => {}));
    // A new context brings just the language's own globals, so the web APIs have to be handed in.
    const page: Record<string, unknown> = { fetch, performance, AbortController, URLSearchParams };
    // The script passes `globalThis` on as the page; pointing it at this object puts the kept
    // answers where the test reads them.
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
async function pluginOutput(options: Parameters<typeof earlyStartChunk>[0]) {
  // The hooks are called by hand in build order: the base path is set first, then the file is
  // emitted, and the page's tag is made last because it needs both. The `this` of `buildStart` is
  // cut down to `emitFile`.
  const plugin = earlyStartChunk(options);
  const emitted: { fileName?: string }[] = [];
  (plugin.configResolved as (config: { base: string }) => void)({ base: "/" });
  await (plugin.buildStart as (this: unknown) => Promise<void>).call({
    emitFile: (file: { fileName?: string }) => emitted.push(file),
  });
  const { handler } = plugin.transformIndexHtml as unknown as {
    handler: (html: string, context: { path: string }) => unknown;
  };
  const tags = handler("<html></html>", { path: "/index.html" }) as
    | { tag: string; attrs: Record<string, unknown> }[]
    | undefined;
  return { emitted: emitted.map((file) => file.fileName), tags };
}

describe("the page's start script in the build", () => {
  const env = { VITE_API_HOST: "api.example.test" };

  it("is emitted as a file of its own, named at the end of the head, and runs as soon as it is in", async () => {
    const { emitted, tags } = await pluginOutput({ enabled: true, env });
    // The eight variable characters are matched by pattern, and the tag's `src` is then built from
    // the emitted name, so file and tag must agree.
    expect(emitted).toEqual([expect.stringMatching(/^assets\/start-[\w-]{8}\.js$/)]);
    expect(tags).toEqual([
      {
        tag: "script",
        attrs: { type: "module", async: true, crossorigin: true, src: `/${emitted[0]}` },
        injectTo: "head",
      },
    ]);
  }, 30_000);

  // Either condition is enough to leave the script out. File and tag go together, so the page does
  // not name a file that was not emitted.
  it.each([
    ["builds on the stand-in backend", { enabled: false, env }],
    ["a build without the backend's host", { enabled: true, env: {} }],
  ])("is left out of %s", async (_, options) => {
    expect(await pluginOutput(options)).toEqual({ emitted: [], tags: undefined });
  });
});
