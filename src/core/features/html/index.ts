export {
  BOOTSTRAP_SPACING,
  BootstrapColumnCalculator,
  BootstrapColumnWidthCalculator,
  bootstrapPrefixesAt,
} from "./bootstrap/bootstrap-column-calculator";
export { BootstrapColumnFromHtml, registerBootstrapRow } from "./bootstrap/bootstrap-row";
export {
  CENTER_PRIORITY,
  DEFAULT_BLOCK_PRIORITY,
  type HtmlView,
  INLINE_REPLACEMENT_PRIORITY,
  JVKBuildMetadata,
  type JVKBuildOp,
  type JVKInlineBuilder,
  parentElementOf,
  type ResolvedStyle,
} from "./build-metadata";
export { JVKClipboard } from "./clipboard";
export {
  elementChain,
  JVKAmazonBoxFactory,
  JVKBootstrapFactory,
  JVKButtonFactory,
  JVKCenterFactory,
  JVKCollapseFactory,
  JVKCouponFactory,
  type JVKFactoryBehaviour,
  JVKFontAwesomeFactory,
  JVKHiddenFactory,
  JVKImageFactory,
  JVKInfoboxFactory,
  JVKListFactory,
  JVKListStyleFactory,
  JVKRemoveAttributeFactory,
  JVKTableFactory,
  JVKWebViewFactory,
  widgetFactoryComposition,
} from "./element-factories";
export {
  type FontAwesomeStyle,
  fontAwesomeGlyphOf,
  type JVKFontAwesomeGlyph,
  jvkFontAwesomeIcons,
  solidGlyphs,
} from "./font-awesome/font-awesome-icons";
export { FrameFromHtml } from "./frame-from-html";
export { frameSandbox, JVKEmbedFrameHosts } from "./frame-hosts";
export {
  classesOf,
  cssBorder,
  type JVKCssDeclarations,
  JVKHtmlStyles,
  type JVKStyledElement,
  type JVKStyleTable,
  stylesFromTable,
  toPx,
} from "./html-styles";
export { HtmlThemeExtension, htmlThemeExtension } from "./html-theme-extension";
export {
  fragmentOf,
  isAnchorLink,
  isNotBlank,
  type JVKHtmlRenderMode,
  JVKHtmlWidget,
  type JVKHtmlWidgetProps,
} from "./html-widget";
export { type HtmlBoxType, htmlBoxTypeOf, InfoboxFromHtml, prefixOf } from "./infobox-from-html";
export {
  absoluteLink,
  defaultLinkOpener,
  JVKLinkNotOpenedError,
  JVKLinkOpener,
  linkOpener,
} from "./open-link";
export {
  allowedHtmlAttributes,
  allowedHtmlElements,
  CONTENT_ID_PREFIX,
  contentIdOf,
  declarationsOf,
  EMBED_ATTRIBUTE,
  EMBEDDED_MEDIA,
  MAX_HTML_ATTRIBUTES,
  MAX_HTML_DEPTH,
  MAX_HTML_NODES,
  safeInlineStyle,
  sanitizeHtml,
  sanitizeHtmlToString,
  writtenIdOf,
} from "./sanitize-html";
export { JVKWidgetFactory } from "./widget-factory";
