/*
 * Turns a parsed fragment into React nodes in two passes over the same DOM tree. Constructing the
 * renderer runs the element chain, which fills a metadata map; only then do children and element
 * call each other recursively to build the views. The chain must finish first, because operations
 * on an outer element may still change the metadata of elements inside it.
 */
import { attributesToProps } from "html-react-parser";
import { createElement, Fragment, type ReactNode } from "react";
import { type HtmlView, JVKBuildMetadata, type ResolvedStyle } from "./build-metadata";
import { contentDeclarations } from "./content-style";
import { HtmlAnchor } from "./html-content-context";
import { toReactStyle } from "./react-style";
import type { JVKWidgetFactory } from "./widget-factory";

/**
 * React throws when one of these gets children, so standard returns before it builds any.
 */
const VOID_ELEMENTS = new Set(["br", "col", "hr", "img", "wbr"]);
// React refuses text directly inside these.
const NO_TEXT_CHILDREN = new Set(["table", "thead", "tbody", "tfoot", "tr", "colgroup"]);

export interface HtmlRenderEnvironment {
  readonly factory: JVKWidgetFactory;
  /** The style sheet's declarations for an element. */
  readonly stylesFor: (element: Element) => Readonly<Record<string, string>>;
}

/**
 * Runs the element chain over the parsed document once, in document order: each element's own
 * links first, then the child visitors of the operations registered on the elements around it.
 */
function runChain(
  nodes: NodeListOf<ChildNode>,
  factory: JVKWidgetFactory,
  visitors: JVKBuildMetadata["ops"],
  metas: Map<Element, JVKBuildMetadata>,
): void {
  for (const node of nodes) {
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const element = node as Element;
    const meta = new JVKBuildMetadata(element);
    metas.set(element, meta);
    factory.onElement(meta);
    for (const op of visitors) op.onChild?.(meta);
    // Read after onElement and the outer visitors, so operations registered by either are
    // included.
    const inner = meta.ops.filter((op) => op.onChild !== undefined);
    // A new array carries the inner visitors down, so they reach descendants but not the element
    // itself or its later siblings.
    runChain(element.childNodes, factory, inner.length > 0 ? [...visitors, ...inner] : visitors, metas);
  }
}

class Renderer {
  /**
   * Keyed by element identity, so rendering has to walk the very nodes the chain visited.
   */
  private readonly metas = new Map<Element, JVKBuildMetadata>();

  constructor(
    private readonly env: HtmlRenderEnvironment,
    fragment: DocumentFragment,
  ) {
    runChain(fragment.childNodes, env.factory, [], this.metas);
  }

  children(parent: ParentNode & Node): ReactNode[] {
    const out: ReactNode[] = [];
    const noText =
      parent.nodeType === Node.ELEMENT_NODE && NO_TEXT_CHILDREN.has((parent as Element).localName);
    // Counts rendered nodes, not DOM positions: comments and dropped blanks use up no key.
    let index = 0;
    for (const node of parent.childNodes) {
      let view: HtmlView = null;
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.nodeValue ?? "";
        // Drops the line breaks between rows and cells; text with visible characters is still
        // passed on.
        if (noText && text.trim() === "") continue;
        view = text;
      } else if (node.nodeType === Node.ELEMENT_NODE) view = this.element(node as Element);
      else continue;
      out.push(createElement(Fragment, { key: index++ }, view));
    }
    return out;
  }

  element(element: Element): HtmlView {
    // An element the chain did not visit gets fresh metadata that has not been through the
    // factory.
    const meta = this.metas.get(element) ?? new JVKBuildMetadata(element);
    // The element's own style attribute is spread last and so wins over the style sheet.
    const style: ResolvedStyle = {
      ...this.env.stylesFor(element),
      ...contentDeclarations(element.getAttribute("style")),
    };
    const inline = meta.inline;
    // An inline builder replaces the standard view and the block operations. It gets the children
    // as a function, so they are built only when it calls it.
    if (inline)
      return <span className="jvk-html-inline">{inline(element, () => this.children(element), style)}</span>;
    let view = this.standard(element, meta, style);
    // Operations nest in list order, each receiving the view the previous one returned.
    for (const op of meta.blockOps) if (op.onRenderBlock) view = op.onRenderBlock(element, view);
    return view;
  }

  private standard(element: Element, meta: JVKBuildMetadata, style: ResolvedStyle): HtmlView {
    const tag = element.localName;
    const attributes: Record<string, string> = {};
    // The style attribute is already merged into the style argument, so passing it on would apply
    // it twice.
    for (const { name, value } of element.attributes) if (name !== "style") attributes[name] = value;
    if (tag === "img") {
      return this.env.factory.image(element, {
        src: attributes.src ?? "",
        alt: attributes.alt ?? "",
        width: positive(attributes.width),
        height: positive(attributes.height),
        className: attributes.class,
        style: toReactStyle(style),
      });
    }
    const renderAs = meta.renderAs ?? tag;
    // Once the tag is replaced, href and type no longer fit: a link rendered as a span must not
    // keep its address.
    if (renderAs !== tag) {
      delete attributes.href;
      delete attributes.type;
    }
    const props: Record<string, unknown> = attributesToProps(attributes, renderAs);
    const css = toReactStyle(style);
    if (css) props.style = css;
    if (VOID_ELEMENTS.has(renderAs)) return createElement(renderAs, props);
    let children = this.children(element);
    if (tag === "li") {
      const marker = this.env.factory.listMarker(element, style["font-size"]);
      if (marker !== undefined) {
        // The factory's marker replaces the browser's own, which would otherwise show beside it.
        props.style = { ...css, listStyleType: "none" };
        children = [<Fragment key="marker">{marker}</Fragment>, ...children];
      }
    }
    if (renderAs === "a") return createElement(HtmlAnchor, props, ...children);
    return createElement(renderAs, props, ...children);
  }
}

/**
 * Reads a leading number, so "120px" gives 120; "auto", "0" and negative sizes give undefined.
 */
function positive(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The views of a sanitised document, built through the element factory. */
export function renderHtmlFragment(fragment: DocumentFragment, env: HtmlRenderEnvironment): ReactNode[] {
  return new Renderer(env, fragment).children(fragment);
}
