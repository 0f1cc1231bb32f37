/*
 * Feeds HTML and style texts through sanitizeHtml and safeInlineStyle and compares the serialised
 * result with the exact markup expected. The cases cover links and images, ordinary deal markup,
 * web-view embeds, media, inline styles, broken nesting and oversized input. Whether an embeds
 * array is passed decides the mode: without one the stricter rules apply, with one media elements
 * and embed marks are kept. The size cases check limits and surviving text instead of exact
 * markup.
 */
import { describe, expect, it } from "vitest";
import {
  MAX_HTML_ATTRIBUTES,
  MAX_HTML_DEPTH,
  MAX_HTML_NODES,
  safeInlineStyle,
  sanitizeHtml,
} from "./sanitize-html";

/**
 * Passes no embeds array, so frames, video and audio are not kept and no embed is marked. The div
 * is needed because a fragment has no innerHTML of its own.
 */
const clean = (html: string) => {
  const box = document.createElement("div");
  box.append(sanitizeHtml(html).cloneNode(true));
  return box;
};

describe("sanitizeHtml", () => {
  // A link passes with a listed scheme or with none. In "a1:x" the part before the colon reads as
  // a scheme and the href goes, while in "deals/x?a=b:c" the slash comes first, so it counts as a
  // path. The tab in the "jav&#x09;ascript" row is decoded by the parser, and DOMPurify strips
  // such whitespace before testing the address. Elements such as form are replaced by their
  // content, which is why the button stays without its formaction.
  it.each([
    ["<p>A<script>window.x=1</script>B</p>", "<p>AB</p>"],
    ['<img src="https://i.test/a.png" onerror="x()">', '<img src="https://i.test/a.png">'],
    ['<a href="javascript:alert(1)">L</a>', "<a>L</a>"],
    ['<a href="JaVaScRiPt:alert(1)">L</a>', "<a>L</a>"],
    ['<a href="jav&#x09;ascript:alert(1)">L</a>', "<a>L</a>"],
    ['<a href="vbscript:x">L</a>', "<a>L</a>"],
    ['<a href="data:text/html,<script>x()</script>">L</a>', "<a>L</a>"],
    ['<a href="#faq">F</a>', '<a href="#faq">F</a>'],
    ['<a href="/deals/x">R</a>', '<a href="/deals/x">R</a>'],
    ['<a href="mailto:a@b.test">M</a>', '<a href="mailto:a@b.test">M</a>'],
    ['<a href="tel:+49301234">T</a>', '<a href="tel:+49301234">T</a>'],
    ['<a href="a1:x">S</a>', "<a>S</a>"],
    ['<a href="ms-settings:privacy">S</a>', "<a>S</a>"],
    ['<a href="web+app:x">S</a>', "<a>S</a>"],
    ['<a href="intent:x#Intent;end">S</a>', "<a>S</a>"],
    ['<a href="?seite=2">Q</a>', '<a href="?seite=2">Q</a>'],
    ['<a href="deals/x?a=b:c">P</a>', '<a href="deals/x?a=b:c">P</a>'],
    [
      '<form action="https://evil.test"><button formaction="https://evil.test">Go</button></form>',
      "<button>Go</button>",
    ],
    ['<iframe srcdoc="<script>x()</script>"></iframe>T', "T"],
    ['<base href="https://evil.test/">T', "T"],
    ['<meta http-equiv="refresh" content="0;url=https://evil.test">T', "T"],
    ['<object data="x.swf">T</object>', "T"],
    ['<img src="http://i.test/a.png">', "<img>"],
    ['<img src="file:///etc/passwd">', "<img>"],
    ['<img src="asset:images/logo.png">', "<img>"],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', "<img>"],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['<img src="//i.test/a.png">', '<img src="https://i.test/a.png">'],
    ['<a href="http://shop.test/angebot">H</a>', '<a href="http://shop.test/angebot">H</a>'],
  ])("%s", (html, expected) => expect(clean(html).innerHTML).toBe(expected));

  it("keeps a deal description with the usual markup as it is", () => {
    const html = [
      '<h2 title="Angebot">Der Deal</h2><p>Zeile eins<br>Zeile zwei <strong>fett</strong>, <em>kursiv</em>, <u>unterstrichen</u>, <s>alt</s> <mark>neu</mark></p>',
      '<ul><li>Eins</li><li>Zwei<ol start="3" reversed=""><li>Drei</li></ol></li></ul>',
      '<blockquote cite="x"><p>Zitat <q>kurz</q></p></blockquote>',
      '<table><caption>Preise</caption><thead><tr><th scope="col" colspan="2">Shop</th></tr></thead><tbody><tr><td rowspan="2" align="center">A</td><td>9,99 €</td></tr></tbody></table>',
      '<dl><dt>Gültig</dt><dd>bis <time datetime="2026-12-31">Silvester</time></dd></dl>',
      '<p lang="en" dir="ltr"><abbr title="Unverbindliche Preisempfehlung">UVP</abbr> <sup>1</sup><sub>2</sub> <code>CODE</code></p>',
      '<details open=""><summary>Mehr</summary><p style="text-align: center; color: #c00">Details</p></details><hr>',
    ].join("");
    // The cite attribute is the one difference, as it is not on the attribute list although the
    // cite element is allowed. Everything else must come back character for character, including
    // the empty values of reversed and open.
    expect(clean(html).innerHTML).toBe(html.replace(' cite="x"', ""));
  });

  it("keeps the embed mark only where the sanitiser set it", () => {
    // The first div has the mark but is no embed; the second is a real embed wrapper that claims
    // index 7. Both written marks must go, and the second div gets 0, its position in the embeds
    // array.
    const forged =
      '<div data-jvk-embed="0">A</div><div class="flutter-wv" data-flutter-wv-type="inline" data-jvk-embed="7">B</div>';
    // Without an array to collect into, even the real embed stays unmarked.
    expect(clean(forged).innerHTML).not.toContain("data-jvk-embed");
    const embeds: string[] = [];
    const box = document.createElement("div");
    box.append(sanitizeHtml(forged, embeds));
    expect(
      [...box.querySelectorAll("[data-jvk-embed]")].map((e) => e.getAttribute("data-jvk-embed")),
    ).toEqual(["0"]);
    expect(box.querySelector("[data-jvk-embed]")?.textContent).toBe("B");
    expect(embeds).toEqual(["B"]);
  });

  it("keeps data attributes and the site's classes", () => {
    const html = '<div class="flutter-wv" data-flutter-wv-type="page" data-flutter-wv-options="{}">x</div>';
    // The wrapper's class and data attributes pass unchanged, since a mark would be added only if
    // embeds were collected.
    expect(clean(html).innerHTML).toBe(html);
  });
});

describe("sanitizeHtml of frames, video and audio", () => {
  const editorial = (html: string) => {
    const box = document.createElement("div");
    // An empty array is enough to switch media on: its presence, not its content, selects the
    // editorial rules.
    box.append(sanitizeHtml(html, []).cloneNode(true));
    return box.innerHTML;
  };
  // Media elements are rebuilt from a few copied attributes, so autoplay, allow and srcdoc never
  // reach the result, and the attribute order is that of the rebuild. In the second row the http
  // source is passed over and the https one becomes the video's own src. Without an https source
  // the element vanishes along with its fallback text.
  it.each([
    [
      '<video src="https://v.test/a.mp4" autoplay onplay="x()" width="640">Alt</video>',
      '<video src="https://v.test/a.mp4" width="640" controls="" preload="metadata"></video>',
    ],
    [
      '<video><source src="http://v.test/a.webm"><source src="https://v.test/a.mp4"></video>',
      '<video src="https://v.test/a.mp4" controls="" preload="metadata"></video>',
    ],
    [
      '<audio src="//a.test/b.mp3"></audio>',
      '<audio src="https://a.test/b.mp3" controls="" preload="metadata"></audio>',
    ],
    ['<video src="http://v.test/a.mp4">Alt</video><p>T</p>', "<p>T</p>"],
    ['<audio src="javascript:x()"></audio>T', "T"],
    [
      '<iframe src="https://www.youtube-nocookie.com/embed/x" title="Film" width="560" height="315" allow="camera" srcdoc="<b>x</b>" onload="x()"></iframe>',
      '<iframe src="https://www.youtube-nocookie.com/embed/x" width="560" height="315" title="Film"></iframe>',
    ],
    ['<iframe src="data:text/html,x"></iframe>T', "T"],
    ['<iframe srcdoc="<script>x()</script>"></iframe>T', "T"],
  ])("editorial %s", (html, expected) => expect(editorial(html)).toBe(expected));

  it("keeps them out of content users write, their fallback text aside", () => {
    // Video and audio are unknown elements here, so their content takes their place and "Alt"
    // remains. An iframe is dropped together with its content.
    expect(
      clean(
        '<video src="https://v.test/a.mp4">Alt</video><audio src="https://a.test/b.mp3"></audio><iframe src="https://f.test/"></iframe>',
      ).innerHTML,
    ).toBe("Alt");
  });
});

describe("safeInlineStyle", () => {
  // Each declaration is judged separately, so a refused one leaves its neighbours in place. CSS
  // escapes count as the letter they stand for: both "u\72l" and "u\rl" spell url. The escape
  // \110000 lies beyond the last Unicode code point and must pass through without throwing. An
  // image-set can load a bare string, so it is refused even without url().
  it.each([
    ["width: 50%; color: red", "width: 50%; color: red"],
    ["color: red; background: url(javascript:x())", "color: red"],
    ["background-image: u\\72l(https://t.test/x.png); color: red", "color: red"],
    ["background: URL('https://t.test/x.png')", ""],
    ["color: red; behavior: url(x.htc)", "color: red"],
    ["x: expression(alert(1))", ""],
    ["color: blue; background:/**/url(x)", "color: blue"],
    // A "/*" inside a string opens no comment: the url between the two strings is a real one.
    [
      'color: red; font-family: "/*"; background-image: url(https://t.test/pixel.png); font-family: "*/"',
      'color: red; font-family: "/*"; font-family: "*/"',
    ],
    ["color: red; background-image: image-set('https://t.test/a.png' 1x)", "color: red"],
    ["background: u\\rl(https://t.test/x.png); color: red", "color: red"],
    ["color: \\110000red; font-weight: bold", "color: \\110000red; font-weight: bold"],
    ["color: red;position: fixed;font-weight: bold", "color: red; font-weight: bold"],
    ['font-family: "Open Sans"; color: red', 'font-family: "Open Sans"; color: red'],
    [
      "position: fixed; inset: 0; top: 0; left: 0; z-index: 9; opacity: 0; transform: scale(9); pointer-events: none; filter: blur(1px); color: red",
      "color: red",
    ],
  ])("%s", (style, expected) => expect(safeInlineStyle(style)).toBe(expected));

  it("drops a style attribute left empty", () => {
    // The only declaration is refused, and the sanitiser's hook then removes the attribute instead
    // of leaving an empty one.
    expect(clean('<p style="background:url(https://t.test/p.png)">T</p>').innerHTML).toBe("<p>T</p>");
  });
});

describe("sanitizeHtml on broken and foreign markup", () => {
  // In the first row svg gives way to its content, so the p stays, while style is dropped with the
  // img text inside it. In the last row the closing p also ends the open b and i, and the stray
  // closing b is ignored.
  it.each([
    ['<svg><p><style><img src=x onerror="x()"></style></p></svg><p>Nach</p>', "<p></p><p>Nach</p>"],
    [
      '<noscript><p title="</noscript><img src=x onerror=x()>">T</p></noscript><p>Nach</p>',
      "<p>T</p><p>Nach</p>",
    ],
    ["<p><b><i>Kaputt</p></b><p>Nach</p>", "<p><b><i>Kaputt</i></b></p><p>Nach</p>"],
  ])("%s keeps the text and runs nothing", (html, expected) => expect(clean(html).innerHTML).toBe(expected));
});

/** The deepest nesting of elements below the node, counted without recursion. */
function depthOf(root: Node): number {
  let deepest = 0;
  const stack: [Node, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [Node, number];
    deepest = Math.max(deepest, depth);
    // Text nodes add no level; the root counts as 0 and its element children as 1.
    for (const child of node.childNodes)
      if (child.nodeType === Node.ELEMENT_NODE) stack.push([child, depth + 1]);
  }
  return deepest;
}

describe("sanitizeHtml on content built to freeze the page", () => {
  // The title comes after 20,000 data attributes, far past the 64 that are read, so it is dropped
  // with the rest.
  const attributes = Array.from({ length: 20_000 }, (_, i) => ` data-a${i}="x"`).join("");
  // Of the 5,000 nested b elements 512 are built and the others flattened, with the text landing
  // in the innermost one. Each paragraph costs two nodes, element and text, so the limit of 10,000
  // is reached after 5,000 of the 50,000 paragraphs.
  it.each([
    ["deep nesting", `${"<b>".repeat(5_000)}Tief${"</b>".repeat(5_000)}`, "Tief"],
    ["many attributes", `<p${attributes} title="spät">Viele</p>`, "Viele"],
    ["many nodes", "<p>Absatz</p>".repeat(50_000), "Absatz"],
  ])("%s: flattened and capped, the text kept as far as it is built", (_, html, text) => {
    const fragment = sanitizeHtml(html);
    const elements = [...fragment.querySelectorAll("*")];
    expect(depthOf(fragment)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(elements.length).toBeLessThanOrEqual(MAX_HTML_NODES);
    expect(Math.max(...elements.map((e) => e.attributes.length))).toBeLessThanOrEqual(MAX_HTML_ATTRIBUTES);
    // Only containment can be asked for, because the paragraph case loses the text beyond the node
    // limit.
    expect(fragment.textContent).toContain(text);
  });
});
