/*
 * Renders an iframe element as a lazily loaded React iframe, with its sandbox decided by the
 * source host and the configured host list.
 */
import { useCoreLocalizations } from "#core/l10n";
import { getIt } from "#foundation/locator";
import type { ResolvedStyle } from "./build-metadata";
import { frameSandbox, JVKEmbedFrameHosts } from "./frame-hosts";
import { toReactStyle } from "./react-style";

/**
 * Accepts bare digits only: "560" passes, while "100%" and "560px" give undefined and React leaves
 * the attribute out.
 */
const size = (text: string | null) => (text !== null && /^\d+$/.test(text) ? text : undefined);

/** An "iframe" of editorial content (its https source checked by the sanitiser) as a sandboxed frame. */
export function FrameFromHtml({
  element,
  style,
}: {
  readonly element: Element;
  readonly style: ResolvedStyle;
}) {
  const l10n = useCoreLocalizations();
  const src = element.getAttribute("src") ?? "";
  // A blank title counts as missing, so the frame still gets the localised name.
  const title = element.getAttribute("title")?.trim();
  return (
    <iframe
      className="jvk-html-frame"
      src={src}
      title={title ? title : l10n.text("embeddedContent")}
      sandbox={frameSandbox(src, getIt.get(JVKEmbedFrameHosts))}
      width={size(element.getAttribute("width"))}
      height={size(element.getAttribute("height"))}
      loading="lazy"
      referrerPolicy="strict-origin-when-cross-origin"
      style={toReactStyle(style)}
    />
  );
}
