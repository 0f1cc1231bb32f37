/*
 * Tests the web view at three levels: the pure rules for headers and the page template, the
 * controller without rendering, and the rendered component. All of them work against one recording
 * fake platform and a consent SDK whose script and failure a test can set. The fake, the SDK and
 * the locator entries are built anew for each test. Component tests play the page by finishing
 * loads and posting heights, and wait with `settleRendered` after each step, since the state
 * changes arrive asynchronously.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigurationAssets } from "#api/model";
import { JVKDidomi, JVKDidomiService } from "#core/features/consent";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { installTestBlackBox, settleRendered, type TestBlackBox } from "#foundation/testing";
import { JVKPlatformWebViewControllerToken } from "./platform-web-view";
import { FakePlatformWebView } from "./testing/fake-platform-web-view";
import { installTestWebViewHosts } from "./testing/web-view-hosts";
import { JVKWebView } from "./web-view";
import { JVKWebViewBloc } from "./web-view-bloc";
import {
  authorizationFor,
  CONTENT_HEIGHT_SCRIPT,
  JVKWebViewController,
  type JVKWebViewControllerOptions,
} from "./web-view-controller";
import { WebViewHtmlTemplater } from "./web-view-html-templater";
import { JVKWebViewSource } from "./web-view-source";

const HOSTS = ["api.kolvara.test", "www.kolvara.de"];
let fake: FakePlatformWebView;
let opened: string[];
let blackBox: TestBlackBox;

/**
 * Both fields are read at call time, so a test can change them after the set-up.
 */
class ConsentSdk extends JVKDidomi {
  script = "consent();";
  fails = false;
  override async getJavaScriptForWebView(): Promise<string> {
    if (this.fails) throw new Error("consent SDK failed");
    return this.script;
  }
}
let sdk: ConsentSdk;

beforeEach(() => {
  fake = new FakePlatformWebView();
  opened = [];
  sdk = new ConsentSdk();
  blackBox = installTestBlackBox();
  // Hands out the very instance held in `fake`, so a test can inspect the platform the component
  // received. Two views in one test would share it.
  getIt.registerFactory(JVKPlatformWebViewControllerToken, () => fake);
  getIt.registerSingleton(JVKDidomiService, new JVKDidomiService(sdk));
  installTestWebViewHosts();
});

afterEach(() => {
  // Unmounts first, while the locator entries that the components may still use exist.
  cleanup();
  getIt.reset();
});

/**
 * Builds a controller without rendering. The given options are spread last and override the
 * defaults; opened links are collected in `opened`.
 */
function controllerWith(options: Partial<JVKWebViewControllerOptions>): JVKWebViewController {
  return new JVKWebViewController({
    backgroundColor: "#ffffff",
    bloc: new JVKWebViewBloc(),
    themeMode: "system",
    linkOpener: (link) => void opened.push(link),
    allowNavigation: false,
    resizeToContent: false,
    platform: fake,
    consentService: new JVKDidomiService(sdk),
    source: JVKWebViewSource.uri("https://www.kolvara.de/a?x=1"),
    includeAssets: true,
    productHosts: HOSTS,
    ...options,
  });
}

describe("loading a link", () => {
  // Only "dark" and "light" add a theme flag; "system" leaves the choice to the page.
  it.each([
    ["dark", "https://www.kolvara.de/a?x=1&didomiConfig.notice.enable=false&darkmode=1"],
    ["light", "https://www.kolvara.de/a?x=1&didomiConfig.notice.enable=false&lightmode=1"],
    ["system", "https://www.kolvara.de/a?x=1&didomiConfig.notice.enable=false"],
  ] as const)("in %s mode adds the consent and theme flags", async (themeMode, url) => {
    // Called directly, so neither the set-up calls nor a delegate are involved.
    await controllerWith({ themeMode }).loadSource();
    expect(fake.callsOf("loadRequest").map((c) => c.url)).toEqual([url]);
  });

  it("replaces a darkmode parameter of the link", async () => {
    await controllerWith({
      themeMode: "dark",
      source: JVKWebViewSource.uri("https://a.test/?darkmode=0"),
    }).loadSource();
    // The replaced parameter keeps its place at the front, and the consent flag, added before the
    // theme flag, comes second.
    expect(fake.callsOf("loadRequest")[0]?.url).toBe(
      "https://a.test/?darkmode=1&didomiConfig.notice.enable=false",
    );
  });

  it.each([
    ["https://www.kolvara.de/profil", "t", "Bearer t"],
    ["https://api.kolvara.test/x", "t", "Bearer t"],
    ["https://WWW.kolvara.de/profil", "t", "Bearer t"],
    ["https://www.kolvara.de/profil", undefined, "Guest"],
    ["http://www.kolvara.de/profil", "t", "Guest"],
    ["https://shop.test/a", "t", "Guest"],
    ["https://www.kolvara.de.shop.test/a", "t", "Guest"],
    ["https://www.kolvara.de:8443/a", "t", "Guest"],
    ["https://www.kolvara.de:443/a", "t", "Bearer t"],
  ])("%s with token %s is requested with %s", (link, token, header) => {
    expect(authorizationFor(link, token, HOSTS)).toBe(header);
  });

  it("sends the header of the rule with the request", async () => {
    await controllerWith({ token: "abc" }).loadSource();
    // The default link is https on a host of `HOSTS`, so the token is sent.
    expect(fake.callsOf("loadRequest")[0]?.headers).toEqual({ Authorization: "Bearer abc" });
  });
});

describe("the page template", () => {
  const templater = new WebViewHtmlTemplater();
  const assets = ConfigurationAssets({ cssUrl: "https://cdn.test/a.css", jsUrl: "https://cdn.test/a.js" });

  it("wraps the fragment with the configured stylesheet and script", () => {
    expect(templater.template(true, assets, "<p>Hi</p>")).toBe(
      "<!DOCTYPE html>\n<html>\n  <head>\n    <meta name='viewport' content='width=device-width, initial-scale=1.0'>\n    " +
        '<link rel="stylesheet" href="https://cdn.test/a.css" type="text/css" /><script type="text/javascript" src="https://cdn.test/a.js"></script>' +
        "\n    <style> body { margin: 0; padding: 0; } img { max-width: 100%; height: auto; } </style>\n  </head>\n  <body>\n    <div>\n      <p>Hi</p>\n    </div>\n  </body>\n</html>\n",
    );
  });

  // Both rows end without asset tags, but for different reasons: the first skips the assets, the
  // second finds no links to write.
  it.each([
    ["assets off", false, assets],
    ["no configuration", true, undefined],
  ])("%s: the head holds only the viewport and the fixed style", (_name, include, given) => {
    const page = templater.template(include, given, "x");
    expect(page).not.toMatch(/<link|<script/);
  });

  it("keeps a quote in a configured link inside its attribute", () => {
    const page = templater.template(true, ConfigurationAssets({ cssUrl: 'https://a.test/"><script>' }), "");
    expect(page).not.toContain("<script>");
  });
});

describe("the default navigation rule", () => {
  it("lets everything through before the first finish, then hands web links to the link handler", async () => {
    const controller = controllerWith({});
    expect(controller.onNavigationRequest({ url: "https://shop.test/" })).toBe("navigate");
    // The same link is asked before and after this event; only the finished flag differs.
    controller.bloc.add({ kind: "pageLoadFinished", contentHeight: undefined, hasError: false } as never);
    await settleRendered();
    expect(controller.onNavigationRequest({ url: "https://shop.test/" })).toBe("prevent");
    // Prevented but not handed on, because the link handler gets web links only. That is why
    // `opened` holds a single link below.
    expect(controller.onNavigationRequest({ url: "intent://x" })).toBe("prevent");
    expect(opened).toEqual(["https://shop.test/"]);
  });

  // No finish event is sent here: for a fragment the loading phase makes no difference.
  it("never navigates an HTML fragment's view, also before it finished: web links go to the link handler", () => {
    const controller = controllerWith({ source: JVKWebViewSource.html("<p>x</p>") });
    expect(controller.onNavigationRequest({ url: "https://shop.test/" })).toBe("prevent");
    expect(controller.onNavigationRequest({ url: "intent://x" })).toBe("prevent");
    expect(controller.onNavigationRequest({ url: "" })).toBe("prevent");
    expect(opened).toEqual(["https://shop.test/"]);
  });

  // The permission is checked before the link handler, so a finished page navigates and `opened`
  // stays empty.
  it("keeps navigations in the view when navigation is allowed", async () => {
    const controller = controllerWith({ allowNavigation: true });
    controller.bloc.add({ kind: "pageLoadFinished", contentHeight: undefined, hasError: false } as never);
    await settleRendered();
    expect(controller.onNavigationRequest({ url: "https://shop.test/" })).toBe("navigate");
    expect(opened).toEqual([]);
  });

  it("asks a custom callback with the finished flag", async () => {
    const seen: boolean[] = [];
    const controller = controllerWith({
      onNavigationRequest: (_request, finished) => {
        seen.push(finished);
        return "prevent";
      },
    });
    // Registers the delegate, without which the fake would answer "navigate" and never ask the
    // callback.
    controller.initialize();
    await settleRendered();
    await fake.navigate("https://a.test/1");
    fake.finishPage();
    // The finished mark follows only after the consent script has run; without this wait the
    // second navigation could still see false.
    await settleRendered();
    await fake.navigate("https://a.test/2");
    expect(seen).toEqual([false, true]);
  });
});

/**
 * Wraps the component in the core localizations, which its texts need.
 */
function renderView(props: Parameters<typeof JVKWebView>[0]) {
  return render(
    <LocalizationsProvider localizations={createLocalizations({ delegates: [coreLocalizationsDelegate] })}>
      <JVKWebView {...props} />
    </LocalizationsProvider>,
  );
}

/**
 * A function, because the spinner comes and goes and has to be looked up anew each time; null
 * means that loading has ended.
 */
const loading = () => screen.getByTestId("web-view").querySelector(".jvk-web-view__loading");

describe("JVKWebView", () => {
  it("grows with its content: 200 px with a spinner, then the reported height", async () => {
    renderView({ source: JVKWebViewSource.html("<p>x</p>"), resizeToContent: true });
    await settleRendered();
    expect(screen.getByTestId("web-view").style.height).toBe("200px");
    expect(loading()).not.toBeNull();
    fake.finishPage();
    await settleRendered();
    // Finishing the page only runs the two scripts, consent first. With `resizeToContent`, it
    // takes the first height message to end the loading.
    expect(fake.callsOf("runJavaScript").map((c) => c.script)).toEqual(["consent();", CONTENT_HEIGHT_SCRIPT]);
    // The text is read as a number and kept with its fraction, since it lies between 0 and 20000.
    act(() => fake.post("ContentHeight", "1234.5"));
    await settleRendered();
    expect(screen.getByTestId("web-view").style.height).toBe("1234.5px");
    expect(loading()).toBeNull();
    // Above the limit of 20000, so the height is capped there.
    act(() => fake.post("ContentHeight", "50000000"));
    await settleRendered();
    expect(screen.getByTestId("web-view").style.height).toBe("20000px");
    // Not a number, so the state holds no height and the view falls back to its initial 200 px.
    act(() => fake.post("ContentHeight", "kein Wert"));
    await settleRendered();
    expect(screen.getByTestId("web-view").style.height).toBe("200px");
  });

  it("ends loading when the page finished, and again when the consent script fails", async () => {
    // The SDK itself throws here, before any script reaches the platform.
    sdk.fails = true;
    renderView({ source: JVKWebViewSource.uri("https://www.kolvara.de/") });
    await settleRendered();
    expect(loading()).not.toBeNull();
    fake.finishPage();
    await settleRendered();
    expect(loading()).toBeNull();
    // The error is reported once, and the finished mark is still set afterwards.
    expect(blackBox.reports.map((r) => r.error)).toEqual([expect.stringContaining("consent SDK failed")]);
  });

  it("still runs the height script when the consent script fails in the page", async () => {
    // The SDK delivers its script, but running it fails, because "consent();" contains this text.
    // The height script doesn't, so it runs.
    fake.failingScript = "consent";
    renderView({ source: JVKWebViewSource.html("x"), resizeToContent: true });
    await settleRendered();
    fake.finishPage();
    await settleRendered();
    expect(fake.callsOf("runJavaScript").at(-1)?.script).toBe(CONTENT_HEIGHT_SCRIPT);
  });

  // A missing link is recorded as a message and ends the loading with an error before any request
  // is made.
  it("shows the failure info for a missing link and never loads", async () => {
    renderView({ source: JVKWebViewSource.uri(undefined) });
    await settleRendered();
    expect(screen.getByRole("alert").textContent).toContain(
      "Beim Laden der Inhalte ist ein Fehler aufgetreten.",
    );
    expect(fake.callsOf("loadRequest")).toEqual([]);
    expect(blackBox.reports.map((r) => r.error)).toEqual([
      expect.stringContaining("Received unexpected Uri with value: null"),
    ]);
  });

  it("removes the height channel when it goes away", async () => {
    const view = renderView({ source: JVKWebViewSource.html("x"), resizeToContent: true });
    await settleRendered();
    // Checked before unmounting, so that the final check proves a removal and not a channel that
    // never existed.
    expect(fake.channels.has("ContentHeight")).toBe(true);
    view.unmount();
    await settleRendered();
    expect(fake.channels.has("ContentHeight")).toBe(false);
  });
});
