import "./progress.css";
import { IonSpinner } from "@ionic/react";
import { insetsToCss, isApplePlatformBuild, type JVKInsets } from "./layout";
import { fillText, useWidgetTexts } from "./widget-texts";

/** The platform's circular progress indicator, centred and padded (12 unless given). */
export function JVKLoadingIndicator({
  padding,
  size,
}: {
  readonly padding?: JVKInsets;
  readonly size?: { readonly width: number; readonly height: number };
}) {
  const texts = useWidgetTexts();
  return (
    <div
      className="jvk-loading-indicator"
      role="progressbar"
      aria-label={texts.loading}
      style={{ padding: insetsToCss(padding ?? 12) }}
    >
      {/* The spinner draws only; the box around it is the named progress bar. */}
      <IonSpinner
        aria-hidden="true"
        name={isApplePlatformBuild() ? "lines" : "crescent"}
        style={size ? { width: size.width, height: size.height } : undefined}
      />
    </div>
  );
}

/** Three bouncing dots in the primary colour; one bounce cycle lasts 1400 ms. */
export function JVKThreeDotsLoadingIndicator({ size = 10 }: { readonly size?: number }) {
  return (
    <span className="jvk-three-dots" aria-hidden="true" style={{ height: size }}>
      {[0, 1, 2].map((i) => (
        <span key={i} className="jvk-three-dots__dot" style={{ width: size, height: size }} />
      ))}
    </span>
  );
}

export const DOT_ANIMATION_MS = 200;

/** A dot whose size and colour change over 200 ms. */
export function AnimatedCircularDot({
  width,
  height,
  color,
}: {
  readonly width: number;
  readonly height: number;
  readonly color: string;
}) {
  return (
    <span
      className="jvk-animated-dot"
      style={{
        width,
        height,
        backgroundColor: color,
        ...{ "--jvk-transition-duration": `${DOT_ANIMATION_MS}ms` },
      }}
    />
  );
}

/**
 * The dots of a paged view: dot `currentIndex` is `activeSize` wide in the text colour, the others
 * `inactiveSize` in the icon colour; a change of index animates over 200 ms.
 */
export function JVKPageIndicator({
  currentIndex,
  count,
  activeSize = 10,
  inactiveSize = 6,
}: {
  readonly currentIndex: number;
  readonly count: number;
  readonly activeSize?: number;
  readonly inactiveSize?: number;
}) {
  const texts = useWidgetTexts();
  const label = count > 0 ? fillText(texts.pageIndicator, { current: currentIndex + 1, count }) : undefined;
  return (
    <div className="jvk-page-indicator" {...(label ? { role: "img", "aria-label": label } : {})}>
      {Array.from({ length: count }, (_, i) => {
        const active = i === currentIndex;
        const size = active ? activeSize : inactiveSize;
        return (
          <AnimatedCircularDot
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
            key={i}
            width={size}
            height={size}
            color={active ? "var(--jvk-core-text-color)" : "var(--jvk-core-icon-color)"}
          />
        );
      })}
    </div>
  );
}
