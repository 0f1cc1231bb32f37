/*
 * Renders HTML through the widget into a simulated page and checks the resulting DOM, the styles
 * and the calls that reach the link, clipboard and toast doubles. The shared `services` are
 * installed anew before each test, and the locator is emptied after it. The widget looks its
 * dependencies up in the locator while it renders, so a test that needs another registration has
 * to make it before calling `html`. Tests about content's own styles pass a builder that returns
 * no styles, which keeps the app style sheet out of the compared attribute.
 */
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKContentPictureHosts } from "#core/features/configs";
import { JVKLinkHandler, type UrlLauncher } from "#core/features/link-handler";
import { testAppConfigurations } from "#core/features/link-handler/testing/app-configurations-fixture";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { readableOn, toHexString } from "#foundation/themes";
import { JVKTracker } from "#foundation/tracing";
import { JVKBlackBox } from "#foundation/util";
import { elementChain, widgetFactoryComposition } from "./element-factories";
import { JVKEmbedFrameHosts } from "./frame-hosts";
import { htmlTestThemes } from "./testing/html-test-themes";
import { installHtmlTestServices, renderHtml } from "./testing/render-html";
import { JVKWidgetFactory } from "./widget-factory";

/**
 * Holds the doubles of the running test; one test below replaces them midway to put in a real link
 * handler.
 */
let services: ReturnType<typeof installHtmlTestServices>;

beforeEach(() => {
  services = installHtmlTestServices();
  // The screen size is fixed because the column widths expected below are derived from 390 pixels.
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
});
afterEach(() => getIt.reset());

/**
 * Extra arguments become widget props only; a test that needs another locale calls `renderHtml`
 * itself.
 */
const html = (text: string, props: Record<string, unknown> = {}) =>
  renderHtml({ html: text, ...props }).container;

describe("JVKHtmlWidget", () => {
  // The widget trims the text and returns before `HtmlContent` mounts, which is where the factory
  // would be fetched.
  it.each(["", "  \n\t "])("renders nothing for blank HTML %j and builds no factory", (text) => {
    const container = html(text);
    expect(container.querySelector(".jvk-html")).toBeNull();
    expect(services.createFactory).not.toHaveBeenCalled();
  });

  it("takes a new element factory for every view", () => {
    html("<p>a</p>");
    html("<p>b</p>");
    expect(services.createFactory).toHaveBeenCalledTimes(2);
  });

  it("applies the app style sheet, and a caller's builder replaces it entirely", () => {
    const styled = html('<p><a href="https://x.test">L</a></p>');
    // The table's orange, drawn in its readable form as the kit draws accent text.
    const light = htmlTestThemes().themeDataFor("light");
    // The widget passes the theme's `tocBackground` here, so this literal has to lead to the same
    // readable colour.
    const readable = readableOn(light.readableTextTheme.accentTextColor, 0xfff9f9f9);
    expect(styled.querySelector("a")).toHaveStyle({ color: toHexString(readable), textDecoration: "none" });
    expect(styled.querySelector("p")).toHaveStyle({ paddingBottom: "12px" });
    const custom = html('<p><a href="https://x.test">M</a></p>', {
      customStylesBuilder: (e: Element) => (e.localName === "a" ? { color: "gray" } : {}),
    });
    // Comparing the exact attribute shows that nothing of the default sheet is merged in: a
    // caller's builder is used instead of the table.
    expect(custom.querySelector("a")?.getAttribute("style")).toBe("color: gray;");
    expect(custom.querySelector("p")?.getAttribute("style")).toBeNull();
  });

  it("sends links to the link handler, and scrolls to same-page anchors", async () => {
    const user = userEvent.setup();
    const scroll = vi.fn();
    // jsdom has no `scrollIntoView`, so a mock is put on the prototype; its `mock.contexts` then
    // tells which element was scrolled to.
    Element.prototype.scrollIntoView = scroll;
    html(
      '<p><a href="#faq">FAQ</a> <a href="#">Oben</a> <a href="/deals/x">Deal</a></p><h2 id="faq">Fragen</h2>',
    );
    await user.click(screen.getByRole("link", { name: "FAQ" }));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll.mock.contexts[0]).toBe(screen.getByRole("heading", { name: "Fragen" }));
    expect(services.openLink).not.toHaveBeenCalled();
    await user.click(screen.getByRole("link", { name: "Oben" }));
    await user.click(screen.getByRole("link", { name: "Deal" }));
    // `isAnchorLink` does not count "#" alone as an anchor, so it reaches the handler like a
    // normal link, while "#faq" is handled inside the widget and is missing from this list.
    expect(services.openLink.mock.calls).toEqual([["#"], ["/deals/x"]]);
  });

  it("prefixes content ids, so that content stands in for no global of the page, and anchors still find them", async () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    // "%E0%A4%A" is a cut-off percent-encoding: `decodeURIComponent` throws on it, `fragmentOf`
    // falls back to the raw text, and that text still equals the id as written once both carry the
    // prefix.
    html(
      '<div id="androidBridge">Brücke</div><p><a href="#%E0%A4%A">Kaputt</a></p><h2 id="%E0%A4%A">Ziel</h2>',
    );
    expect(screen.getByText("Brücke").id).toBe("user-content-androidBridge");
    // Browsers expose an element's id as a property of `window`; without the prefix, content could
    // pose as a bridge object the page looks for.
    expect((window as unknown as Record<string, unknown>).androidBridge).toBeUndefined();
    await userEvent.setup().click(screen.getByRole("link", { name: "Kaputt" }));
    expect(scroll.mock.contexts[0]).toBe(screen.getByRole("heading", { name: "Ziel" }));
  });

  it("shows a toast when the link handler fails", async () => {
    // A plain error is not a `JVKLinkNotOpenedError`, so the widget has to show the toast itself.
    services.openLink.mockRejectedValueOnce(new Error("no"));
    html('<a href="https://x.test">L</a>');
    await userEvent.setup().click(screen.getByRole("link", { name: "L" }));
    await waitFor(() =>
      expect(services.toast.show).toHaveBeenCalledWith("Link konnte nicht geöffnet werden"),
    );
  });

  it("leaves the toast of a link the link handler cannot open to the handler: one toast", async () => {
    // `beforeEach` has already filled the locator, so it is emptied before the services are
    // installed a second time with a real link handler.
    getIt.reset();
    // Answering false makes the real handler report that the link was not opened and show its own
    // toast; the widget must then stay silent.
    const launchUrl = vi.fn(async (_link: URL) => false);
    services = installHtmlTestServices({
      linkHandler: new JVKLinkHandler(
        testAppConfigurations({ webHostName: "www.kolvara.test", appDomainName: "kolvara.test" }),
        new JVKTracker(),
        { launchUrl } as unknown as UrlLauncher,
        new JVKPlatform("android"),
      ),
    });
    html('<a href="https://shop.test/x">L</a>');
    await userEvent.setup().click(screen.getByRole("link", { name: "L" }));
    await waitFor(() => expect(launchUrl).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(services.toast.show).toHaveBeenCalled());
    // `waitFor` stops at the first toast; one more turn of the event loop gives a second, unwanted
    // one time to appear before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.toast.show.mock.calls).toEqual([["Link konnte nicht geöffnet werden"]]);
  });

  it("shows an article's video and audio with controls and its frames sandboxed; a comment shows none", () => {
    // Registered before rendering, as the frames' permissions depend on this list.
    getIt.registerLazySingleton(JVKEmbedFrameHosts, () => ["www.youtube-nocookie.com"]);
    const markup =
      '<video src="https://v.test/a.mp4"></video><audio src="https://a.test/b.mp3"></audio>' +
      '<iframe src="https://www.youtube-nocookie.com/embed/x" title="Film"></iframe>' +
      '<iframe src="https://tracker.test/widget"></iframe>';
    const article = html(markup, { allowEmbeds: true });
    expect(article.querySelector("video")).toHaveProperty("controls", true);
    expect(article.querySelector("audio")).toHaveProperty("controls", true);
    const frames = [...article.querySelectorAll("iframe")].map((frame) => [
      frame.getAttribute("title"),
      frame.getAttribute("sandbox"),
    ]);
    // Only the first frame's host is in the list, so only that frame gets the two permissions; the
    // second has no title and is given the localised fallback.
    expect(frames).toEqual([
      ["Film", "allow-scripts allow-same-origin"],
      ["Eingebetteter Inhalt", ""],
    ]);
    expect(article.querySelector("iframe")).toHaveStyle({ width: "100%" });
    // `allowEmbeds` is off by default, so the same markup now counts as something a user wrote.
    const comment = html(markup);
    expect(comment.querySelectorAll("video, audio, iframe")).toHaveLength(0);
  });

  it("gives nested content the text column's width", () => {
    // The widget subtracts left and right padding from the outer width and hands the result down
    // through the size cubit, from which the columns are calculated.
    const container = html('<div class="row"><div class="col-6">a</div><div class="col-6">b</div></div>', {
      padding: { left: 12, right: 12 },
    });
    // (390 − 24 − 12) / 2
    expect(container.querySelector<HTMLElement>(".jvk-html-column")?.style.width).toBe("177px");
    // Without padding nothing is subtracted for it: (390 − 12) / 2 = 189. The single column still
    // takes half, not the whole row.
    const bare = html('<div class="row"><div class="col-6">a</div></div>');
    expect(bare.querySelector<HTMLElement>(".jvk-html-column")?.style.width).toBe("189px");
  });

  it("takes a new element factory per view from the core's registration, which has no code of its own", () => {
    // Two lookups must give two objects; with a singleton registration, `a === b` would be true
    // and views would share one factory.
    const [a, b] = [getIt.get(JVKWidgetFactory), getIt.get(JVKWidgetFactory)];
    expect([a instanceof JVKWidgetFactory, a === b, getIt.kindOf(JVKWidgetFactory)]).toEqual([
      true,
      false,
      "factory",
    ]);
  });

  it("shows a note in place of content that cannot be drawn and reports it", () => {
    const blackBox = { recordError: vi.fn(async () => {}) };
    getIt.registerLazySingleton(JVKBlackBox, () => blackBox as unknown as JVKBlackBox);
    const broken = new JVKWidgetFactory();
    // The hook runs while the fragment is turned into views during rendering, so the throw reaches
    // the error boundary instead of an event handler.
    broken.onElement = (meta) => {
      if (meta.hasClass("boom")) throw new Error("kaputt");
    };
    // Has to precede `html`, since a view fetches its factory once, on its first render.
    getIt.registerFactory(JVKWidgetFactory, () => broken);
    // React logs errors caught by a boundary to the console; the mock keeps that expected output
    // out of the test run.
    vi.spyOn(console, "error").mockImplementation(() => {});
    html('<p class="boom">A</p>');
    expect(screen.getByText("Dieser Inhalt kann nicht angezeigt werden.")).toBeInTheDocument();
    // `expect.anything()` rejects null and undefined, so a second argument has to arrive along
    // with the error.
    expect(blackBox.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "kaputt" }),
      expect.anything(),
    );
  });

  it("shows pictures of comments only from the product's hosts; editorial content keeps its own", () => {
    getIt.registerSingleton(JVKContentPictureHosts, ["images.kolvara.test"]);
    const pictures =
      '<img alt="Eigen" src="https://images.kolvara.test/a.jpg"><img alt="Fremd" src="https://tracker.test/p.gif">' +
      '<img alt="Port" src="https://images.kolvara.test:8443/a.jpg"><img alt="Inline" src="data:image/png;base64,iVBORw0KGgo=">';
    const sources = (container: HTMLElement) =>
      [...container.querySelectorAll("img")].map((img) => [img.alt, img.getAttribute("src") ?? ""]);
    const comment = sources(html(pictures));
    // The entries are keyed by alt text, and `toMatchObject` leaves open whether refused pictures
    // are missing or merely lack their source.
    expect(Object.fromEntries(comment)).toMatchObject({
      Eigen: "https://images.kolvara.test/a.jpg",
      Inline: "data:image/png;base64,iVBORw0KGgo=",
    });
    // The "Port" picture has the allowed host name but port 8443, so matching the name alone is
    // not enough.
    expect(JSON.stringify(comment)).not.toMatch(/tracker\.test|8443/);
    cleanup();
    expect(JSON.stringify(sources(html(pictures, { allowEmbeds: true })))).toContain(
      "https://tracker.test/p.gif",
    );
  });

  it("never lets script or handlers through", () => {
    const container = html('<p onclick="x()">T<script>window.bad=1</script><img src=x onerror="x()"></p>');
    expect(container.innerHTML).not.toMatch(/onclick|onerror|script/);
    // The paragraph's text must survive: sanitising takes out the script and the handlers, not the
    // element around them.
    expect(screen.getByText("T")).toBeInTheDocument();
  });
});

describe("the element chain", () => {
  it("composes the fifteen behaviours and runs the element links last composed first", () => {
    expect(widgetFactoryComposition.map((b) => b.name)).toHaveLength(15);
    // Order matters here: the web-view link stands before the centre and button links, so it can
    // claim an embed before they see its classes. The image, list and list-style behaviours are
    // not links of this chain.
    expect(elementChain.map((b) => b.name)).toEqual([
      "JVKTableFactory",
      "JVKCollapseFactory",
      "JVKBootstrapFactory",
      "JVKWebViewFactory",
      "JVKAmazonBoxFactory",
      "JVKInfoboxFactory",
      "JVKRemoveAttributeFactory",
      "JVKHiddenFactory",
      "JVKFontAwesomeFactory",
      "JVKCouponFactory",
      "JVKCenterFactory",
      "JVKButtonFactory",
    ]);
  });

  // The edit works on the text as written. "width: 50%;" is cut out, while "width:50%", with
  // neither blank nor semicolon, stays and is only normalised when the style is written out.
  it.each([
    ["width: 50%; color: red", "color: red;"],
    ["width:50%", "width: 50%;"],
  ])("strips a percentage width from a table cell's style %j", (style, expected) => {
    const container = html(`<table><tbody><tr><td style="${style}">c</td></tr></tbody></table>`, {
      customStylesBuilder: () => ({}),
    });
    expect(container.querySelector("td")?.getAttribute("style")).toBe(expected);
  });

  it("removes display: flex written with a blank from every element", () => {
    const container = html('<p style="color: red; display: flex">a</p><p style="display:flex">b</p>', {
      customStylesBuilder: () => ({}),
    });
    // Both results show a blank after the colon because styles are written out anew; only the
    // first paragraph had it in its source, and so only that one lost the declaration.
    const [a, b] = container.querySelectorAll("p");
    expect(a?.getAttribute("style")).toBe("color: red;");
    expect(b?.getAttribute("style")).toBe("display: flex;");
  });

  // Cutting text out can join what stood around it: "udisplay: flexrl(" becomes "url(" once
  // "display: flex" is gone, so urls have to be refused after the edits as well. In the third case
  // the comment marks are inside quoted strings and do not hide the url between them.
  it.each([
    ["the remove-attribute edit", "background:udisplay: flexrl(https://t.test/p.png)", "p"],
    ["the table edit", "background:uwidth: 5%;rl(https://t.test/p.png)", "td"],
    [
      "a quoted comment mark",
      'color: red; font-family: "/*"; background: url(https://t.test/p.png); font-family: "*/"',
      "p",
    ],
  ])("draws no url that %s leaves in a style", (_, style, tag) => {
    // The attribute is in single quotes because one of the styles contains double quotes.
    const container = html(
      `<table><tbody><tr><td style='${style}'>c</td></tr></tbody></table><p style='${style}'>p</p>`,
      { customStylesBuilder: () => ({}) },
    );
    // A style attribute that was dropped altogether passes too.
    expect(container.querySelector(tag)?.getAttribute("style") ?? "").not.toMatch(/url/i);
  });

  it("draws content's own styles only from the allowed properties, sizes capped at the column", () => {
    const container = html(
      '<p style="position: fixed; inset: 0; z-index: 9999; opacity: 0.5; color: red; margin-top: -500px">a</p>',
      { customStylesBuilder: () => ({}) },
    );
    // Equality with the whole attribute means that any other property getting through, such as the
    // negative margin, fails the test.
    expect(container.querySelector("p")?.getAttribute("style")).toBe("color: red;");
  });

  it("hides div.hidden-app and the table of contents' toggle", () => {
    html('<div class="hidden-app">Nur im Web</div><span class="ez-toc-title-toggle">X</span><p>Bleibt</p>');
    expect(screen.queryByText("Nur im Web")).toBeNull();
    expect(screen.queryByText("X")).toBeNull();
    expect(screen.getByText("Bleibt")).toBeInTheDocument();
  });

  it("stops the chain at a flutter-wv embed; without the type it is an ordinary block", () => {
    // The first element also carries `aligncenter` and `btn`, which later links would act on if
    // the chain went on past the embed.
    const container = html(
      '<div class="flutter-wv aligncenter btn" data-flutter-wv-type="inline">Embed</div><div class="flutter-wv">Ohne Typ</div>',
      { allowEmbeds: true },
    );
    expect(container.querySelector(".jvk-html-center, .jvk-html-button")).toBeNull();
    expect(screen.queryByText("Embed")).toBeNull();
    expect(screen.getByText("Ohne Typ")).toBeInTheDocument();
  });

  it("centres aligncenter and turns buttons and btn links into buttons", async () => {
    const user = userEvent.setup();
    const container = html(
      '<div class="aligncenter"><p>Mitte</p></div><div style="text-align:center"><a class="btn" href="https://shop.test/x">Zum Deal</a></div><button>Nichts</button>',
    );
    expect(screen.getByText("Mitte").closest(".jvk-html-center")).not.toBeNull();
    const deal = screen.getByRole("button", { name: "Zum Deal" });
    expect(deal.closest(".jvk-html-button--centred")).not.toBeNull();
    // A link drawn as a button must replace the anchor, and a button in the content must not end
    // up inside a second one.
    expect(container.querySelector("a.btn, button button")).toBeNull();
    await user.click(deal);
    expect(services.openLink).toHaveBeenCalledWith("https://shop.test/x");
    await user.click(screen.getByRole("button", { name: "Nichts" }));
    // Still one call, the one from the deal: a content button without a link does nothing when
    // clicked.
    expect(services.openLink).toHaveBeenCalledTimes(1);
  });

  it("replaces the prime mark of product boxes by the site's badge picture", () => {
    const container = html('<p><span class="aawp-check-prime">Prime</span></p>');
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "https://www.kolvara.de/app/plugins/aawp/assets/img/icon-check-prime@2x.png",
    );
    expect(container.querySelector("img")?.getAttribute("width")).toBe("55");
  });

  it("draws fa icons and leaves far alone", () => {
    const container = html(
      '<p><i class="fa fa-thumbs-up"></i><i class="far fa-heart">x</i><i class="fa fa-500px"></i></p>',
    );
    // One entry for three icons: the `far` element keeps its text, and "fa-500px" yields no glyph.
    expect([...container.querySelectorAll(".jvk-fa")].map((e) => e.getAttribute("data-code-point"))).toEqual([
      "f164",
    ]);
    expect(screen.getByText("x")).toBeInTheDocument();
  });
});

describe("coupons", () => {
  it("copies the coupon's text, not its markup, and confirms once the copy worked", async () => {
    // The nested `<b>` checks that label, toast and clipboard receive the bare text "KAFFEE10".
    html('<p>Code: <span class="coupon-code flutter-copy"><b>KAFFEE10</b></span></p>');
    await userEvent.setup().click(screen.getByRole("button", { name: "Gutschein-Code KAFFEE10 kopieren" }));
    await waitFor(() =>
      expect(services.toast.show).toHaveBeenCalledWith('Gutschein-Code "KAFFEE10" kopiert'),
    );
    expect(services.clipboard.write).toHaveBeenCalledWith("KAFFEE10");
  });

  it("says so when copying fails, and speaks English in an English tree", async () => {
    // Only the first write fails, so the second click below shows that the same button still works
    // after an error.
    services.clipboard.write.mockRejectedValueOnce(new Error("denied"));
    renderHtml({ html: '<span class="coupon-code flutter-copy">SAVE</span>' }, { locale: "en" });
    const button = screen.getByRole("button", { name: "Copy coupon code SAVE" });
    await userEvent.setup().click(button);
    await waitFor(() =>
      expect(services.toast.show).toHaveBeenCalledWith("The coupon code could not be copied."),
    );
    await userEvent.setup().click(button);
    await waitFor(() => expect(services.toast.show).toHaveBeenLastCalledWith("Coupon code SAVE copied"));
  });

  it("keeps a coupon-code span without flutter-copy as text", () => {
    html('<span class="coupon-code">PLAIN</span>');
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("PLAIN")).toBeInTheDocument();
  });
});

describe("accordions", () => {
  const section = (bodyStyle: string) =>
    `<div class="accordion-section"><div class="accordion-header"><h3>Frage <a href="https://x.test">L</a></h3></div><div class="accordion-content" style="${bodyStyle}"><p>Antwort</p></div></div>`;

  // Only an explicit visible display opens the section at first; a style that says nothing about
  // display leaves it closed.
  it.each([
    ["display: none; height: 0px", "false"],
    ["display: block", "true"],
    ["color: red", "false"],
  ])(
    "body style %j opens as %s; the heading is the header and its link does not react",
    async (style, open) => {
      const user = userEvent.setup();
      const container = html(section(style));
      const header = screen.getByRole("button", { name: /Frage/ });
      expect(header).toHaveAttribute("aria-expanded", open);
      // The heading is moved into the header, not copied, so there is still exactly one.
      expect(container.querySelectorAll("h3")).toHaveLength(1);
      // Clicking a section that is already open would close it again.
      if (open === "false") await user.click(header);
      expect(header).toHaveAttribute("aria-expanded", "true");
      const body = container.querySelector(".accordion-content")?.getAttribute("style") ?? "";
      // The content's own "display: none" and "height: 0px" must be gone, or the body would stay
      // invisible after opening.
      expect(body).not.toMatch(/none|height/);
      expect(screen.getByText("Antwort")).toBeVisible();
    },
  );

  it("ignores a heading nested deeper than a direct child", () => {
    html('<div class="panel-default"><div><div class="panel-heading">Tief</div></div></div>');
    // The section still gets a closed header button, but without the nested heading's text.
    expect(screen.getByRole("button", { expanded: false })).not.toHaveTextContent("Tief");
  });
});

describe("lists and images", () => {
  it("gives pros-and-cons lists coloured icon markers and unstyled items none", () => {
    const container = html(
      '<div class="tie-list-shortcode thumbup minus"><ul><li>Gut</li><li>Auch gut</li></ul></div><div class="tie-list-shortcode"><ul><li>Normal</li></ul></div><ul><li class="list-unstyled">Ohne</li></ul>',
    );
    const markers = [...container.querySelectorAll("li > .jvk-fa")];
    // Two markers in all: "minus" beside "thumbup" changes neither glyph nor colour, and the list
    // without either class gets no icon.
    expect(markers.map((m) => [m.getAttribute("data-code-point"), (m as HTMLElement).style.color])).toEqual([
      ["f164", "rgb(76, 175, 80)"],
      ["f164", "rgb(76, 175, 80)"],
    ]);
    expect(screen.getByText("Normal")).not.toHaveStyle({ listStyleType: "none" });
    expect(screen.getByText("Ohne")).toHaveStyle({ listStyleType: "none" });
  });

  it("opens images in the dialog unless a link is around them; inline bitmaps stay plain", () => {
    const container = html(
      '<figure><img src="https://img.test/a.jpg" alt="Kaffee" width="600" height="400"></figure><a href="https://x.test"><img src="https://img.test/b.jpg" alt="Verlinkt"></a><img src="data:image/png;base64,iVBORw0KGgo=" alt="Inline">',
    );
    expect(screen.getByRole("button", { name: "Bild vergrößern: Kaffee" })).toBeInTheDocument();
    // The picture's parent is an anchor, so no button is put around it and a tap follows the link.
    expect(screen.queryByRole("button", { name: /Verlinkt/ })).toBeNull();
    expect(screen.getByRole("img", { name: "Inline" }).closest("button")).toBeNull();
    // The first picture's size is kept as a ratio, unreduced, so that its space is reserved.
    expect(
      container
        .querySelector<HTMLElement>(".jvk-html-image")
        ?.style.getPropertyValue("--jvk-html-image-ratio"),
    ).toBe("600 / 400");
  });
});
