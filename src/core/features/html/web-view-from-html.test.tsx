/*
 * Checks how embed wrappers in HTML turn into web views, buttons or nothing, and how their options
 * are parsed. The rendering tests build a wrapper, mount it through the shared helper and look for
 * a web view or a button by role. Fake platform views record what was loaded into them, and a test
 * black box collects the reported errors. Both are created anew before each test, and the locator
 * is reset after it.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JVKPlatformWebViewControllerToken } from "#core/features/web-view";
import { FakePlatformWebView } from "#core/features/web-view/testing/fake-platform-web-view";
import { getIt } from "#foundation/locator";
import { installTestBlackBox, type TestBlackBox } from "#foundation/testing";
import { installHtmlTestServices, renderHtml } from "./testing/render-html";
import {
  DataAttributeOptions,
  dataAttributeOptionsToJson,
  readDataAttributeOptions,
} from "./web-view-from-html";

/**
 * Holds the platform views in the order they were created, filled by the factory registered below.
 */
let fakes: FakePlatformWebView[];
let blackBox: TestBlackBox;

beforeEach(() => {
  installHtmlTestServices();
  blackBox = installTestBlackBox();
  fakes = [];
  getIt.registerFactory(JVKPlatformWebViewControllerToken, () => {
    const fake = new FakePlatformWebView();
    fakes.push(fake);
    return fake;
  });
});
// Without the reset, the registrations of one test would still be there when the next beforeEach
// registers the same services.
afterEach(() => getIt.reset());

/**
 * The options attribute is put in single quotes because its JSON contains double quotes, so the
 * options passed in must not contain a single quote. Undefined options leave the attribute out
 * altogether, which differs from an empty one.
 */
const embed = (
  type: string,
  options?: string,
  inner = '<blockquote class="tiktok">x</blockquote><script src="https://e.test/e.js"></script>',
) =>
  `<p>Davor</p><div class="flutter-wv" data-flutter-wv-type="${type}"${options === undefined ? "" : ` data-flutter-wv-options='${options}'`}>${inner}</div>`;

/**
 * Flattens the HTML of the recorded loadHtmlString calls over all the fakes, so index 0 is the
 * first load of the first view that loaded anything.
 */
const loadedHtml = () => fakes.flatMap((f) => f.callsOf("loadHtmlString").map((c) => c.html));

describe("web-view embeds", () => {
  it("show editorial embeds with their own HTML in a web view", () => {
    renderHtml({ html: embed("inline"), allowEmbeds: true });
    expect(screen.getByTestId("web-view")).toBeTruthy();
    expect(loadedHtml()[0]).toContain('<script src="https://e.test/e.js"></script>');
  });

  // allowEmbeds is left out here, so this also pins the default: embeds must be asked for.
  it("leave embeds in content users write as ordinary, sanitised elements", () => {
    const { container } = renderHtml({ html: embed("inline") });
    expect(screen.queryByTestId("web-view")).toBeNull();
    expect(container.querySelector("script")).toBeNull();
    expect(container.textContent).toContain("x");
  });

  // The wrapper carries data-jvk-embed in its own markup; content must not be able to turn itself
  // into an embed that way.
  it("ignore a mark that the content brings along", () => {
    renderHtml({ html: '<div class="flutter-wv" data-jvk-embed="0">y</div>', allowEmbeds: false });
    expect(screen.queryByTestId("web-view")).toBeNull();
  });

  it.each(["video", "inline"])("treat the type %s as inline", (type) => {
    renderHtml({ html: embed(type), allowEmbeds: true });
    expect(screen.getByTestId("web-view")).toBeTruthy();
  });

  it("show nothing for hide, not even a report of bad options", () => {
    // The options are broken JSON on purpose. Reading them would add a report, so the empty report
    // list shows that a hidden embed's options are not parsed.
    renderHtml({ html: embed("hide", "{kaputt"), allowEmbeds: true });
    expect(screen.queryByTestId("web-view")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(blackBox.reports).toEqual([]);
  });

  // The popup row has no options and falls back to the localized text, while the page row takes
  // its title. Neither creates a web view before it is pressed.
  it.each([
    ["popup", undefined, /^hier klicken$/i],
    ["page", '{"title":"Video ansehen"}', /^video ansehen$/i],
  ])("label the %s button", (type, options, label) => {
    renderHtml({ html: embed(type, options), allowEmbeds: true });
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
    expect(screen.queryByTestId("web-view")).toBeNull();
  });

  it("show a browser button only with a web link and never the inner HTML", () => {
    renderHtml({
      html: embed("browser", '{"url":"https://www.kolvara.de/x","title":"Öffnen"}'),
      allowEmbeds: true,
    });
    expect(screen.getByRole("button", { name: /^öffnen$/i })).toBeTruthy();
    expect(screen.queryByText("x")).toBeNull();
  });

  // The first address parses as a URL but has the wrong protocol, and the second row has no
  // address at all; both end without a link.
  it.each(['{"url":"javascript:alert(1)"}', "{}"])("show nothing for the browser options %s", (options) => {
    renderHtml({ html: embed("browser", options), allowEmbeds: true });
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the embed options", () => {
  // Valid JSON that is no object, such as an array or a text, gives no options and no report.
  // Broken JSON and a title of 3 both throw inside the reader, which reports once and gives none.
  it.each([
    [undefined, undefined, 0],
    [
      '{"title":"T","url":"https://a.test","shortcode":"tiktok"}',
      DataAttributeOptions({ title: "T", url: "https://a.test", shortcode: "tiktok" }),
      0,
    ],
    ['["a"]', undefined, 0],
    ['"text"', undefined, 0],
    ["{kaputt", undefined, 1],
    ['{"title":3}', undefined, 1],
  ])("%s gives %o with %i reports", (attribute, options, reports) => {
    expect(readDataAttributeOptions(attribute)).toEqual(options);
    expect(blackBox.reports).toHaveLength(reports);
  });

  it("writes all three keys", () => {
    // toEqual treats an undefined member like a missing one but not like null, so this fails if
    // absent options stop being written as null.
    expect(
      dataAttributeOptionsToJson(DataAttributeOptions({ title: "T", url: undefined, shortcode: undefined })),
    ).toEqual({
      title: "T",
      url: null,
      shortcode: null,
    });
  });
});
