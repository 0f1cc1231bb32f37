import type { ReactNode } from "react";
import { registerBootstrapRow } from "./bootstrap/bootstrap-row";
import { CENTER_PRIORITY, type JVKBuildMetadata, parentElementOf } from "./build-metadata";
import { ButtonFromHtml } from "./button-from-html";
import { registerCollapsibleSection } from "./collapse/collapsible-section";
import { CouponFromHtml } from "./coupon-from-html";
import { FontAwesomeFromHtml } from "./font-awesome/font-awesome-from-html";
import { FrameFromHtml } from "./frame-from-html";
import { useHtmlContent } from "./html-content-context";
import { InfoboxFromHtml, prefixOf } from "./infobox-from-html";
import { PrimeBadgeFromHtml } from "./prime-badge";
import { EMBED_ATTRIBUTE } from "./sanitize-html";
import {
  BrowserWebViewFromHtml,
  InlineWebViewFromHtml,
  PopupWebViewFromHtml,
  readDataAttributeOptions,
} from "./web-view-from-html";

/**
 * One behaviour of the element factory. `onElement` is its link of the element chain: it may rewrite
 * the element's "style" and register build operations; it answers false when the element must not
 * be handed on.
 */
export interface JVKFactoryBehaviour {
  readonly name: string;
  readonly onElement?: (meta: JVKBuildMetadata) => boolean | undefined;
}

const behaviour = (name: string, onElement?: JVKFactoryBehaviour["onElement"]): JVKFactoryBehaviour =>
  onElement ? { name, onElement } : { name };

const empty = () => null;

export const JVKTableFactory = behaviour("JVKTableFactory", (meta) => {
  if (["table", "td", "th"].includes(meta.tagName))
    meta.editStyle((s) => s.replace(/width: [0-9.]*%;?/g, ""));
  return true;
});

export const JVKCollapseFactory = behaviour("JVKCollapseFactory", (meta) => {
  if (meta.hasClass("accordion-section") || meta.hasClass("panel-default")) registerCollapsibleSection(meta);
  return true;
});

export const JVKBootstrapFactory = behaviour("JVKBootstrapFactory", (meta) => {
  if (meta.tagName === "div" && meta.hasClass("row")) registerBootstrapRow(meta);
  return true;
});

/**
 * The site's web-view embeds and the frames of editorial content. Only editorial content marks the
 * embeds and keeps frames (see `sanitizeHtml`); in content users write embeds are ordinary elements.
 */
export const JVKWebViewFactory = behaviour("JVKWebViewFactory", (meta) => {
  if (meta.tagName === "iframe") {
    meta.replaceInline((element, _content, style) => <FrameFromHtml element={element} style={style} />);
    return false;
  }
  const type = meta.attribute("data-flutter-wv-type");
  const mark = meta.attribute(EMBED_ATTRIBUTE);
  if (!meta.hasClass("flutter-wv") || type === undefined || mark === undefined) return true;
  const index = Number(mark);
  switch (type) {
    case "hide":
      meta.replaceInline(empty);
      break;
    case "browser":
      meta.replaceInline((element) => (
        <BrowserWebViewFromHtml options={readDataAttributeOptions(optionsOf(element))} />
      ));
      break;
    case "popup":
    case "page":
      meta.replaceInline((element) => (
        <EmbedHtml index={index}>
          {(html) => (
            <PopupWebViewFromHtml html={html} options={readDataAttributeOptions(optionsOf(element))} />
          )}
        </EmbedHtml>
      ));
      break;
    default:
      meta.replaceInline((element) => (
        <EmbedHtml index={index}>
          {(html) => (
            <InlineWebViewFromHtml html={html} options={readDataAttributeOptions(optionsOf(element))} />
          )}
        </EmbedHtml>
      ));
  }
  return false;
});

const optionsOf = (element: Element) => element.getAttribute("data-flutter-wv-options") ?? undefined;

/** The raw HTML of an embed of the content. */
function EmbedHtml({
  index,
  children,
}: {
  readonly index: number;
  readonly children: (html: string) => ReactNode;
}) {
  const html = useHtmlContent().embeds[index];
  return html === undefined ? null : <>{children(html)}</>;
}

export const JVKAmazonBoxFactory = behaviour("JVKAmazonBoxFactory", (meta) => {
  if (meta.hasClass("aawp-check-prime")) meta.replaceInline(() => <PrimeBadgeFromHtml />);
  return true;
});

export const JVKInfoboxFactory = behaviour("JVKInfoboxFactory", (meta) => {
  if (meta.hasClass("box-shortcode") || meta.hasClass("box-info")) {
    meta.register({
      onRenderBlock: (element, view) => (
        <InfoboxFromHtml
          prefix={prefixOf(element.innerHTML)}
          classes={element.getAttribute("class") ?? undefined}
        >
          {view}
        </InfoboxFromHtml>
      ),
    });
  }
  return true;
});

export const JVKRemoveAttributeFactory = behaviour("JVKRemoveAttributeFactory", (meta) => {
  meta.editStyle((s) => s.split("display: flex").join(""));
  return true;
});

export const JVKHiddenFactory = behaviour("JVKHiddenFactory", (meta) => {
  if (
    (meta.tagName === "div" && meta.hasClass("hidden-app")) ||
    (meta.tagName === "span" && meta.hasClass("ez-toc-title-toggle"))
  ) {
    meta.replaceInline(empty);
  }
  return true;
});

export const JVKFontAwesomeFactory = behaviour("JVKFontAwesomeFactory", (meta) => {
  if (meta.tagName === "i" && (meta.hasClass("fa") || meta.hasClass("fas"))) {
    meta.replaceInline((element, _content, style) => <FontAwesomeFromHtml element={element} style={style} />);
  }
  return true;
});

export const JVKCouponFactory = behaviour("JVKCouponFactory", (meta) => {
  if (meta.tagName === "span" && meta.hasClass("coupon-code") && meta.hasClass("flutter-copy")) {
    meta.replaceInline((element, _content, style) => (
      <CouponFromHtml code={element.textContent ?? ""} fontSize={style["font-size"]} />
    ));
  }
  return true;
});

export const JVKCenterFactory = behaviour("JVKCenterFactory", (meta) => {
  if (meta.hasClass("aligncenter")) {
    meta.register({
      priority: CENTER_PRIORITY,
      // A span, so that it may stand in a paragraph (an image of class aligncenter).
      onRenderBlock: (_element, view) => <span className="jvk-html-center">{view}</span>,
    });
  }
  return true;
});

const CENTRED = /text-align:\s*center/;

export const JVKButtonFactory = behaviour("JVKButtonFactory", (meta) => {
  if (meta.tagName !== "button" && !meta.hasClass("btn")) return true;
  meta.editStyle((s) => s.replace(/max-width: [0-9.]*%;?/g, ""));
  // The label is drawn inside the button, not as a link or button of its own.
  if (meta.tagName === "a" || meta.tagName === "button") meta.renderAs = "span";
  meta.register({
    onRenderBlock: (element, view) => {
      const parent = parentElementOf(element);
      return (
        <ButtonFromHtml
          href={element.getAttribute("href") ?? undefined}
          centred={CENTRED.test(parent?.getAttribute("style") ?? "")}
          label={element.textContent ?? ""}
        >
          {view}
        </ButtonFromHtml>
      );
    },
  });
  return true;
});

/** The hooks of list markers and images (drawn by the renderer's hooks, not by the element chain). */
export const JVKImageFactory = behaviour("JVKImageFactory");
export const JVKListFactory = behaviour("JVKListFactory");
export const JVKListStyleFactory = behaviour("JVKListStyleFactory");

/** The behaviours in the order of composition; a behaviour composed later runs earlier in the chain. */
export const widgetFactoryComposition: readonly JVKFactoryBehaviour[] = [
  JVKButtonFactory,
  JVKCenterFactory,
  JVKCouponFactory,
  JVKFontAwesomeFactory,
  JVKHiddenFactory,
  JVKRemoveAttributeFactory,
  JVKImageFactory,
  JVKInfoboxFactory,
  JVKAmazonBoxFactory,
  JVKWebViewFactory,
  JVKBootstrapFactory,
  JVKListFactory,
  JVKCollapseFactory,
  JVKListStyleFactory,
  JVKTableFactory,
];

/** The element chain: the behaviours with an element hook, the last composed first. */
export const elementChain: readonly JVKFactoryBehaviour[] = [...widgetFactoryComposition]
  .reverse()
  .filter((b) => b.onElement !== undefined);
