import type { ReactNode } from "react";
import { classesOf } from "./html-styles";

/** What a build operation turns into a view. */
export type HtmlView = ReactNode;

/** Block operations without their own priority. */
export const DEFAULT_BLOCK_PRIORITY = 10;
/** The centring operation: after the default block operations, so that it wraps their views. */
export const CENTER_PRIORITY = 7001;
/** Inline replacements come after every block operation of the element. */
export const INLINE_REPLACEMENT_PRIORITY = 9000003000000000;

/** The element's declarations as the cascade resolved them: the style sheet's, then its own "style". */
export type ResolvedStyle = Readonly<Record<string, string>>;

export interface JVKBuildOp {
  readonly priority: number;
  /** Called for each element inside the element, in document order, while the document is parsed. */
  readonly onChild?: (child: JVKBuildMetadata) => void;
  /** Given the view built for the element's block; answers the view to show in its place. */
  readonly onRenderBlock?: (element: Element, view: HtmlView) => HtmlView;
}

/** Replaces the element and all its content by a view placed inline in the surrounding text. */
export type JVKInlineBuilder = (element: Element, content: () => HtmlView, style: ResolvedStyle) => HtmlView;

/** What the element chain registers for one element. */
export class JVKBuildMetadata {
  readonly ops: JVKBuildOp[] = [];
  private inlineBuilder: JVKInlineBuilder | undefined;
  /** The tag the element is drawn as, when a link draws it as something else (a button's label). */
  renderAs: string | undefined;

  constructor(readonly element: Element) {}

  get tagName(): string {
    return this.element.localName;
  }

  get classes(): readonly string[] {
    return classesOf(this.element);
  }

  hasClass(name: string): boolean {
    return this.classes.includes(name);
  }

  attribute(name: string): string | undefined {
    return this.element.getAttribute(name) ?? undefined;
  }

  /** Rewrites the "style" attribute; a missing one stays missing. */
  editStyle(edit: (style: string) => string): void {
    const style = this.element.getAttribute("style");
    if (style !== null) this.element.setAttribute("style", edit(style));
  }

  register(op: Partial<JVKBuildOp>): void {
    this.ops.push({ priority: DEFAULT_BLOCK_PRIORITY, ...op });
  }

  /** The element's inline replacement; the first one registered holds. */
  replaceInline(build: JVKInlineBuilder): void {
    this.inlineBuilder ??= build;
  }

  get inline(): JVKInlineBuilder | undefined {
    return this.inlineBuilder;
  }

  /** The block operations in ascending priority; equal priorities keep their order of registration. */
  get blockOps(): readonly JVKBuildOp[] {
    return [...this.ops].sort((a, b) => a.priority - b.priority);
  }
}

/** The parent node when it is an element. */
export const parentElementOf = (element: Element): Element | undefined => element.parentElement ?? undefined;
