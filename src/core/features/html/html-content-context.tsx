import { type AnchorHTMLAttributes, createContext, type MouseEvent, useContext } from "react";

export interface HtmlContentScope {
  /** The content view's link handling: its link callback first, the renderer's own (anchors) after. */
  readonly tapUrl: (link: string) => Promise<void>;
  /** The raw HTML of the content's web-view embeds (editorial content only), by their marks. */
  readonly embeds: readonly string[];
}

export const HtmlContentContext = createContext<HtmlContentScope>({ tapUrl: async () => {}, embeds: [] });

export const useHtmlContent = () => useContext(HtmlContentContext);

/** A link of the content: a tap goes to the content view's link handling instead of navigating. */
export function HtmlAnchor(props: AnchorHTMLAttributes<HTMLAnchorElement>) {
  const { tapUrl } = useHtmlContent();
  const href = props.href;
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (href !== undefined) void tapUrl(href);
  };
  // The link keeps its address for assistive tech; a tap goes through the content's link handling.
  // biome-ignore lint/a11y/useValidAnchor: see above
  // biome-ignore lint/a11y/noStaticElementInteractions: an anchor with an address
  // biome-ignore lint/a11y/useKeyWithClickEvents: the Enter key of a link fires its click
  return <a {...props} onClick={onClick} />;
}
