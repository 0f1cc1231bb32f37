import "./link-text.css";
import type { CSSProperties } from "react";
import { parseLinkText } from "./link-text-markup";

export type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";

export interface JVKLinkTextProps {
  readonly text: string;
  /** One callback per marked passage, in order. */
  readonly links: readonly (() => void)[];
  /** Class of the plain passages (a text style). */
  readonly className?: string;
  /** Class of the marked passages; the link style of the theme by default. */
  readonly linkClassName?: string;
  readonly textAlign?: TextAlign;
}

/** A text whose "<link>…</link>" passages call their callbacks when tapped. */
export function JVKLinkText({ text, links, className, linkClassName, textAlign }: JVKLinkTextProps) {
  const spans = parseLinkText(text, links.length);
  if (!spans) return <span style={{ textAlign, display: "block" }}>{text}</span>;
  const style: CSSProperties = { textAlign: textAlign ?? "start", display: "block" };
  return (
    <span style={style}>
      {spans.map((span, i) =>
        span.kind === "plain" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans never move
          <span key={i} className={className}>
            {span.text}
          </span>
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: spans never move
            key={i}
            type="button"
            className={`jvk-link-text__link ${linkClassName ?? ""} ${className ?? ""}`.trim()}
            onClick={(event) => {
              event.stopPropagation();
              links[span.linkIndex]?.();
            }}
          >
            {span.text}
          </button>
        ),
      )}
    </span>
  );
}

export interface JVKTextProps {
  readonly text: string;
  /** Class of the text (a text style). */
  readonly className?: string;
  /** Tap actions of the marked passages; without them the text is plain, tags included. */
  readonly links?: readonly (() => void)[];
  readonly textAlign?: TextAlign;
}

/** The kit's general text: plain, or a link text when callbacks are given. */
export function JVKText({ text, className, links, textAlign }: JVKTextProps) {
  if (!links) {
    return (
      <span className={className} style={{ textAlign, display: "block" }}>
        {text}
      </span>
    );
  }
  return <JVKLinkText text={text} links={links} className={className} textAlign={textAlign} />;
}
