import type { ProxyHandler } from "@capgo/inappbrowser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKDidomi, JVKDidomiService } from "#core/features/consent";
import { channelScript, htmlDataLink, NativeWebViewController } from "./native-web-view";
import { JVKWebViewBloc } from "./web-view-bloc";
import { JVKWebViewController } from "./web-view-controller";
import { JVKWebViewSource } from "./web-view-source";

type Listener = (event: Record<string, unknown>) => void;

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as { method: string; options: Record<string, unknown> }[],
  listeners: new Map<string, Listener[]>(),
  proxy: [] as ProxyHandler[],
}));

vi.mock("@capgo/inappbrowser", () => {
  // Builds a plugin method that notes its name and options and resolves with a fixed answer.
  const record =
    (method: string, answer: unknown = undefined) =>
    async (options: Record<string, unknown>) => {
      plugin.calls.push({ method, options });
      return answer;
    };
  return {
    ToolBarType: { BLANK: "blank" },
    InAppBrowser: {
      openWebView: record("openWebView", { id: "wv-1" }),
      updateDimensions: record("updateDimensions"),
      executeScript: record("executeScript"),
      setUrl: record("setUrl"),
      close: record("close"),
      addListener: async (name: string, listener: Listener) => {
        // Listeners are added to those already there, so several for one event all get it.
        plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), listener]);
        return { remove: async () => undefined };
      },
    },
    addProxyHandler: async (handler: ProxyHandler) => {
      plugin.proxy.push(handler);
      return { remove: async () => undefined };
    },
  };
});

const FRAME = { x: 0, y: 56, width: 412, height: 600 };
/**
 * Plays a plugin event to the listeners of that name; with none registered nothing happens.
 */
const emit = (name: string, event: Record<string, unknown>) => {
  for (const listener of plugin.listeners.get(name) ?? []) listener(event);
};
/**
 * Plays a main-frame request to the first registered proxy handler and returns its answer: null
 * lets the request go on, { cancel: true } stops it.
 */
const outbound = (url: string, webviewId = "wv-1") =>
  plugin.proxy[0]?.({
    requestId: "r",
    phase: "outbound",
    url,
    method: "GET",
    headers: {},
    body: null,
    webviewId,
  });
const callsOf = (method: string) => plugin.calls.filter((c) => c.method === method).map((c) => c.options);

// Emptied in place, because the mock's functions hold on to these same objects.
beforeEach(() => {
  plugin.calls.length = 0;
  plugin.listeners.clear();
  plugin.proxy.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * A view that is already open, for tests about what happens afterwards. Placing it first is
 * needed, or the load would not finish.
 */
async function opened(): Promise<NativeWebViewController> {
  const view = new NativeWebViewController();
  view.place(FRAME);
  await view.loadRequest("https://www.kolvara.de/profil", { Authorization: "Bearer t" });
  return view;
}

describe("the shells' web view over the in-app browser plugin", () => {
  it("opens the link with its headers over the placeholder, without toolbar, navigations delegated", async () => {
    const view = new NativeWebViewController();
    await view.addJavaScriptChannel("ContentHeight", () => undefined);
    const loading = view.loadRequest("https://www.kolvara.de/profil", { Authorization: "Bearer t" });
    // Gives the load a turn to run; without a place it must not have opened anything yet.
    await Promise.resolve();
    expect(callsOf("openWebView")).toEqual([]);
    view.place(FRAME);
    await loading;
    expect(callsOf("openWebView")).toEqual([
      expect.objectContaining({
        url: "https://www.kolvara.de/profil",
        headers: { Authorization: "Bearer t" },
        ...FRAME,
        toolbarType: "blank",
        preventDeeplink: true,
        preShowScript: channelScript(["ContentHeight"]),
        preShowScriptInjectionTime: "documentStart",
        outboundProxyRules: [{ mainFrameOnly: true, action: "delegateToJs" }],
      }),
    ]);
  });

  // The token goes only to a product host over https: the same host over http, and a foreign host
  // over https, both get "Guest".
  it.each([
    ["https://www.kolvara.de/profil", "Bearer abc"],
    ["http://www.kolvara.de/profil", "Guest"],
    ["https://shop.test/a", "Guest"],
  ])("the app's web view requests %s with %s", async (link, header) => {
    const platform = new NativeWebViewController();
    platform.place(FRAME);
    await new JVKWebViewController({
      backgroundColor: "#ffffff",
      bloc: new JVKWebViewBloc(),
      themeMode: "system",
      linkOpener: () => undefined,
      allowNavigation: false,
      resizeToContent: false,
      platform,
      consentService: new JVKDidomiService(new JVKDidomi()),
      source: JVKWebViewSource.uri(link),
      includeAssets: false,
      productHosts: ["www.kolvara.de"],
      token: "abc",
    }).loadSource();
    expect(callsOf("openWebView")[0]?.headers).toEqual({ Authorization: header });
  });

  // One view serves all loads: the first opens it, the later ones only change its URL.
  it("loads the next link in the open view, and an HTML page as a data link", async () => {
    const view = await opened();
    await view.loadRequest("https://www.kolvara.de/b", {});
    await view.loadHtmlString("<p>ä & ü</p>");
    expect(callsOf("openWebView")).toHaveLength(1);
    expect(callsOf("setUrl")).toEqual([
      { id: "wv-1", url: "https://www.kolvara.de/b" },
      { id: "wv-1", url: htmlDataLink("<p>ä & ü</p>") },
    ]);
    // The part after the comma must decode to the original text, so the umlauts and the ampersand
    // have to be escaped in the link.
    expect(decodeURIComponent(htmlDataLink("<p>ä & ü</p>").split(",")[1] ?? "")).toBe("<p>ä & ü</p>");
    // Without a scheme this is no absolute URL, so the load rejects.
    await expect(view.loadRequest("kolvara.de", {})).rejects.toThrow();
  });

  it("answers main-frame navigations with the delegate's decision", async () => {
    const view = await opened();
    const asked: string[] = [];
    await view.setNavigationDelegate({
      onNavigationRequest: ({ url }) => {
        asked.push(url);
        return url.includes("shop") ? "prevent" : "navigate";
      },
      onPageFinished: () => undefined,
    });
    // Four requests, two questions: the shop link is refused and the product page let through,
    // while the request of view "wv-2" and the data link pass without the delegate being asked.
    expect(await outbound("https://shop.test/deal")).toEqual({ cancel: true });
    expect(await outbound("https://www.kolvara.de/next")).toBeNull();
    expect(await outbound("https://shop.test/other", "wv-2")).toBeNull();
    expect(await outbound("data:text/html,x")).toBeNull();
    expect(asked).toEqual(["https://shop.test/deal", "https://www.kolvara.de/next"]);
  });

  it("hands channel messages and finished loads of its own view to their receivers", async () => {
    const view = new NativeWebViewController();
    const heights: string[] = [];
    const finished: string[] = [];
    await view.addJavaScriptChannel("ContentHeight", (m) => heights.push(m));
    await view.setNavigationDelegate({
      onNavigationRequest: () => "navigate",
      onPageFinished: (u) => finished.push(u),
    });
    view.place(FRAME);
    await view.loadRequest("https://www.kolvara.de/a", {});
    // Of three messages one arrives: the second belongs to another view and the third names no
    // channel. The number 840 reaches the receiver as the text "840".
    emit("messageFromWebview", { id: "wv-1", detail: { channel: "ContentHeight", message: 840 } });
    emit("messageFromWebview", { id: "wv-2", detail: { channel: "ContentHeight", message: 1 } });
    emit("messageFromWebview", { id: "wv-1", detail: { message: 2 } });
    // The load event carries no URL, so the finish is reported with the last URL the view was told
    // of, /b and not the requested /a.
    emit("urlChangeEvent", { id: "wv-1", url: "https://www.kolvara.de/b" });
    emit("browserPageLoaded", { id: "wv-1" });
    expect(heights).toEqual(["840"]);
    expect(finished).toEqual(["https://www.kolvara.de/b"]);
  });

  it("runs scripts and later channels in the open view, follows the placeholder, closes once", async () => {
    const view = await opened();
    await view.runJavaScript("consent();");
    // An empty script must not reach the plugin, so the list below holds only the consent script
    // and the late channel.
    await view.runJavaScript("");
    await view.addJavaScriptChannel("Late", () => undefined);
    // Placing an open view again moves it and does not open a second one.
    view.place({ ...FRAME, y: 0 });
    await view.dispose();
    // The second dispose must be harmless, leaving a single close call.
    await view.dispose();

    expect(callsOf("executeScript")).toEqual([
      { id: "wv-1", code: "consent();" },
      { id: "wv-1", code: channelScript(["Late"]) },
    ]);
    expect(callsOf("updateDimensions")).toEqual([{ id: "wv-1", ...FRAME, y: 0 }]);
    expect(callsOf("close")).toEqual([{ id: "wv-1" }]);
  });
});
