import { describe, expect, it } from "vitest";
import { safeInlineStyle, sanitizeHtml } from "./sanitize-html";

const clean = (html: string) => {
  const box = document.createElement("div");
  box.append(sanitizeHtml(html).cloneNode(true));
  return box;
};

describe("sanitizeHtml", () => {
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
  ])("%s", (html, expected) => expect(clean(html).innerHTML).toBe(expected));

  it("keeps data attributes and the site's classes", () => {
    const html = '<div class="flutter-wv" data-flutter-wv-type="page" data-flutter-wv-options="{}">x</div>';
    expect(clean(html).innerHTML).toBe(html);
  });
});

describe("sanitizeHtml of frames, video and audio", () => {
  const editorial = (html: string) => {
    const box = document.createElement("div");
    box.append(sanitizeHtml(html, []).cloneNode(true));
    return box.innerHTML;
  };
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
    expect(
      clean(
        '<video src="https://v.test/a.mp4">Alt</video><audio src="https://a.test/b.mp3"></audio><iframe src="https://f.test/"></iframe>',
      ).innerHTML,
    ).toBe("Alt");
  });
});

describe("safeInlineStyle", () => {
  it.each([
    ["width: 50%; color: red", "width: 50%; color: red"],
    ["color: red; background: url(javascript:x())", "color: red"],
    ["background-image: u\\72l(https://t.test/x.png); color: red", "color: red"],
    ["background: URL('https://t.test/x.png')", ""],
    ["color: red; behavior: url(x.htc)", "color: red"],
    ["x: expression(alert(1))", ""],
    ["color: blue; background:/**/url(x)", "color: blue"],
  ])("%s", (style, expected) => expect(safeInlineStyle(style)).toBe(expected));

  it("drops a style attribute left empty", () => {
    expect(clean('<p style="background:url(https://t.test/p.png)">T</p>').innerHTML).toBe("<p>T</p>");
  });
});

describe("sanitizeHtml on broken and foreign markup", () => {
  it.each([
    ['<svg><p><style><img src=x onerror="x()"></style></p></svg><p>Nach</p>', "<p></p><p>Nach</p>"],
    [
      '<noscript><p title="</noscript><img src=x onerror=x()>">T</p></noscript><p>Nach</p>',
      "<p>T</p><p>Nach</p>",
    ],
    ["<p><b><i>Kaputt</p></b><p>Nach</p>", "<p><b><i>Kaputt</i></b></p><p>Nach</p>"],
  ])("%s keeps the text and runs nothing", (html, expected) => expect(clean(html).innerHTML).toBe(expected));
});
