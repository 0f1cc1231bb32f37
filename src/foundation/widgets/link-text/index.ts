export { JVKLinkText, type JVKLinkTextProps, JVKText, type JVKTextProps, type TextAlign } from "./link-text";
export { type LinkTextSpan, parseLinkText } from "./link-text-markup";
