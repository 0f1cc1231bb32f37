import type { Element as ParsedElement, ChildNode as ParsedNode } from "domhandler";
import createDOMPurify, { type DOMPurify } from "dompurify";
import { DomUtils, parseDocument } from "htmlparser2";
import { safeInlineStyle } from "./content-style";

export { CONTENT_ID_PREFIX, contentIdOf, writtenIdOf } from "./content-ids";

export { declarationsOf, safeInlineStyle } from "./content-style";

/** Elements that backend HTML may keep; anything else is dropped (its text stays unless it is code or a frame). */
export const allowedHtmlElements: readonly string[] = [
  "a",
  "abbr",
  "article",
  "aside",
  "b",
  "bdi",
  "bdo",
  "blockquote",
  "br",
  "button",
  "caption",
  "center",
  "cite",
  "code",
  "col",
  "colgroup",
  "dd",
  "del",
  "details",
  "dfn",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "footer",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "header",
  "hr",
  "i",
  "img",
  "ins",
  "kbd",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "samp",
  "section",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "summary",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "time",
  "tr",
  "u",
  "ul",
  "var",
  "wbr",
];

/** Attributes that may stay; "data-" attributes stay as well (the site's embeds and labels use them). */
export const allowedHtmlAttributes: readonly string[] = [
  "class",
  "id",
  "style",
  "href",
  "src",
  "alt",
  "title",
  "width",
  "height",
  "colspan",
  "rowspan",
  "scope",
  "headers",
  "start",
  "reversed",
  "type",
  "datetime",
  "lang",
  "dir",
  "open",
  "align",
  "valign",
];

// Links: http(s), mail and phone, and references without a scheme (paths, "#anchors").
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|(?![a-z][a-z0-9+.-]*:))/i;
// Images: https, protocol-relative (taken as https) and inline bitmaps.
const ALLOWED_IMAGE = /^(?:https:|\/\/|data:image\/(?:png|jpe?g|gif|webp|avif|bmp)[;,])/i;
let purifier: DOMPurify | undefined;
/** The hosts pictures of the document being cleaned may come from; any host when undefined. */
let pictureHosts: ReadonlySet<string> | undefined;

/** Inline bitmaps, and https pictures of the given hosts. */
function isPictureOf(src: string, hosts: ReadonlySet<string>): boolean {
  if (/^data:/i.test(src)) return true;
  try {
    const url = new URL(src);
    return url.protocol === "https:" && url.port === "" && hosts.has(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

function purifierOf(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook("uponSanitizeAttribute", (node, data) => {
    if (data.attrName === "style") {
      const safe = safeInlineStyle(data.attrValue);
      if (safe.trim() === "") data.keepAttr = false;
      else data.attrValue = safe;
    } else if (data.attrName === "src") {
      const value = data.attrValue.trim();
      const name = node.nodeName.toLowerCase();
      if (EMBEDDED_MEDIA.has(name)) {
        if (!value.startsWith("https:")) data.keepAttr = false;
      } else if (name !== "img" || !ALLOWED_IMAGE.test(value)) data.keepAttr = false;
      else if (value.startsWith("//")) data.attrValue = `https:${value}`;
      if (data.keepAttr && pictureHosts !== undefined && !isPictureOf(data.attrValue, pictureHosts)) {
        data.keepAttr = false;
      }
    }
  });
  purifier = made;
  return made;
}

const config = {
  SANITIZE_NAMED_PROPS: true,
  ALLOWED_TAGS: [...allowedHtmlElements],
  ALLOWED_ATTR: [...allowedHtmlAttributes],
  ALLOW_DATA_ATTR: true,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/**
 * Frames, video and audio of editorial content: kept with an https source only (a video's or
 * audio's first https "source" when it has no "src" of its own), video and audio with controls.
 */
export const EMBEDDED_MEDIA: ReadonlySet<string> = new Set(["iframe", "video", "audio"]);
const editorialConfig = {
  ...config,
  ALLOWED_TAGS: [...config.ALLOWED_TAGS, ...EMBEDDED_MEDIA],
  ALLOWED_ATTR: [...config.ALLOWED_ATTR, "controls", "preload"],
};

/** The https address of a source attribute ("//host/..." taken as https), or none. */
function httpsSource(value: string | undefined): string | undefined {
  const text = value?.trim() ?? "";
  if (text.startsWith("//")) return `https:${text}`;
  return /^https:\/\/[^/?#\s]/i.test(text) ? text : undefined;
}

/** The kept form of a frame, video or audio element, or none without an https source. */
function mediaElement(node: ParsedElement, name: string, doc: Document): Element | undefined {
  let src = httpsSource(node.attribs.src);
  if (src === undefined && name !== "iframe") {
    const sources = DomUtils.getElementsByTagName("source", node.children, true);
    src = sources.map((source) => httpsSource(source.attribs.src)).find((found) => found !== undefined);
  }
  if (src === undefined) return undefined;
  const element = doc.createElement(name);
  element.setAttribute("src", src);
  for (const attribute of ["width", "height", "title", "class"]) {
    const value = node.attribs[attribute];
    if (value !== undefined) element.setAttribute(attribute, value);
  }
  if (name !== "iframe") {
    element.setAttribute("controls", "");
    element.setAttribute("preload", "metadata");
  }
  return element;
}

// Elements dropped together with their content (code, frames, form controls); the content of other
// unknown elements (svg, math, noscript, body, ...) stays, so that its readable text is kept.
const DROPPED_WITH_CONTENT = new Set([
  "script",
  "style",
  "template",
  "iframe",
  "frame",
  "frameset",
  "embed",
  "textarea",
  "select",
  "title",
  "head",
  "xmp",
  "noembed",
  "noframes",
  "plaintext",
  "source",
  "track",
  "dialog",
]);
const allowedElements = new Set(allowedHtmlElements);
const allowedAttributes = new Set(allowedHtmlAttributes);
/** Marks a web-view embed of editorial content with the index of its raw HTML; never taken from the input. */
export const EMBED_ATTRIBUTE = "data-jvk-embed";
const isAllowedAttribute = (name: string) =>
  name !== EMBED_ATTRIBUTE && (allowedAttributes.has(name) || /^data-[a-z0-9_.-]+$/.test(name));

const isEmbed = (attribs: Readonly<Record<string, string>>) =>
  attribs["data-flutter-wv-type"] !== undefined && (attribs.class ?? "").split(/\s+/).includes("flutter-wv");

let inert: Document | undefined;

/** A document without a browsing context: nothing in it loads, runs or is shown. */
function inertDocument(): Document {
  inert ??= document.implementation.createHTMLDocument("");
  return inert;
}

/** Elements nest at most this deep; deeper ones are flattened into the last one (as browsers do). */
export const MAX_HTML_DEPTH = 512;
/** Attributes taken of one element; the rest are dropped. */
export const MAX_HTML_ATTRIBUTES = 64;
/** Elements and texts built of one document; the rest of the document is dropped. */
export const MAX_HTML_NODES = 10_000;

interface BuildLevel {
  readonly parent: Node;
  readonly nodes: readonly ParsedNode[];
  index: number;
  /** Elements around this level's nodes. */
  readonly depth: number;
}

/**
 * Builds the allowed part of the parse tree in the inert document, without recursion, so that no
 * nesting can exhaust the stack. Only allowed attributes are ever set, so no event handler reaches
 * the DOM, not even an inert one.
 */
function build(root: Node, nodes: readonly ParsedNode[], doc: Document, embeds?: string[]): void {
  const stack: BuildLevel[] = [{ parent: root, nodes, index: 0, depth: 0 }];
  let built = 0;
  while (stack.length > 0 && built < MAX_HTML_NODES) {
    const level = stack[stack.length - 1] as BuildLevel;
    const node = level.nodes[level.index++];
    if (node === undefined) {
      stack.pop();
      continue;
    }
    if (node.type === "text") {
      level.parent.appendChild(doc.createTextNode(node.data));
      built++;
      continue;
    }
    if (node.type !== "tag" && node.type !== "script" && node.type !== "style") continue;
    const name = node.name.toLowerCase();
    if (embeds !== undefined && EMBEDDED_MEDIA.has(name)) {
      const media = mediaElement(node, name, doc);
      if (media) {
        level.parent.appendChild(media);
        built++;
      }
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) continue;
    if (!allowedElements.has(name) || level.depth >= MAX_HTML_DEPTH) {
      // Its content takes its place.
      stack.push({ parent: level.parent, nodes: node.children, index: 0, depth: level.depth });
      continue;
    }
    const element = doc.createElement(name);
    let attributes = 0;
    for (const attribute in node.attribs) {
      if (attributes >= MAX_HTML_ATTRIBUTES) break;
      attributes++;
      const key = attribute.toLowerCase();
      if (isAllowedAttribute(key)) element.setAttribute(key, node.attribs[attribute] ?? "");
    }
    if (embeds !== undefined && isEmbed(node.attribs)) {
      // The embed's own HTML, unsanitised: it is only ever shown in a sandboxed web view.
      element.setAttribute(EMBED_ATTRIBUTE, String(embeds.length));
      embeds.push(DomUtils.getInnerHTML(node));
    }
    level.parent.appendChild(element);
    built++;
    stack.push({ parent: element, nodes: node.children, index: 0, depth: level.depth + 1 });
  }
}

/**
 * Backend HTML, parsed once (htmlparser2) and cleaned: only the allowed elements and attributes, no
 * scripts, event handlers, frames, forms or styles that load anything, links only to http(s), mail,
 * phone or the page itself, images only from https or inline bitmaps. The allowed part is built in
 * an inert document, and DOMPurify then checks it in place. Given `embeds` (editorial content
 * only), the raw HTML of each web-view embed is collected there and its wrapper marked with the
 * index, and frames, video and audio from https sources are kept. Given `pictureHosts` (content
 * users write), pictures come only from those hosts or inline bitmaps.
 */
export function sanitizeHtml(
  html: string,
  embeds?: string[],
  options: { readonly pictureHosts?: readonly string[] } = {},
): DocumentFragment {
  const doc = inertDocument();
  const root = doc.createElement("div");
  build(root, parseDocument(html, { decodeEntities: true }).children, doc, embeds);
  pictureHosts = options.pictureHosts && new Set(options.pictureHosts.map((host) => host.toLowerCase()));
  try {
    purifierOf().sanitize(root, { ...(embeds !== undefined ? editorialConfig : config), IN_PLACE: true });
  } finally {
    pictureHosts = undefined;
  }
  const fragment = doc.createDocumentFragment();
  fragment.append(...root.childNodes);
  return fragment;
}

/** The cleaned HTML as text (the bare form the benchmark compares against). */
export function sanitizeHtmlToString(html: string): string {
  return purifierOf().sanitize(html, config);
}
