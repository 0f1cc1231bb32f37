import { classNames } from "./class-names";
import "./shimmer.css";
import type { CSSProperties, ReactNode } from "react";
import { breakAnywhere } from "../themes";
import { insetsToCss, type JVKInsets } from "./layout";

/** The kit's default corner radius of placeholders. */
const DEFAULT_RADIUS = 10;

/**
 * Paints the white shapes of its child (`JVKShimmerContainer`, text bars) in the shimmer colours of
 * the theme, with a moving highlight; disabled, the child is unchanged.
 */
export function JVKShimmer({
  enabled = true,
  children,
}: {
  readonly enabled?: boolean;
  readonly children?: ReactNode;
}) {
  if (!enabled) return <>{children}</>;
  return (
    <div className="jvk-shimmer" aria-hidden="true">
      {children}
    </div>
  );
}

const clipStyle = (radius: number): CSSProperties => ({ borderRadius: radius, overflow: "hidden" });

/** The child clipped to rounded corners of `radius`; unchanged without one (0 still clips). */
export function JVKCircularBorderRadius({
  radius,
  children,
}: {
  readonly radius?: number;
  readonly children?: ReactNode;
}) {
  if (radius === undefined) return <>{children}</>;
  return (
    <div className="jvk-clip" style={clipStyle(radius)}>
      {children}
    </div>
  );
}

/** A white box with rounded corners (10 unless given), the shape a shimmer paints over. */
export function JVKShimmerContainer({
  width,
  height,
  borderRadius,
  margin,
}: {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly borderRadius?: number;
  readonly margin?: JVKInsets;
}) {
  const style: CSSProperties = {
    width,
    height,
    borderRadius: borderRadius ?? DEFAULT_RADIUS,
    ...(margin !== undefined ? { margin: insetsToCss(margin) } : {}),
  };
  return <div className="jvk-shimmer-shape" style={style} />;
}

/** The placeholder of a loading picture: a shimmering white rectangle, clipped when a radius is given. */
export function JVKImageShimmer({
  width,
  height,
  radius,
}: {
  readonly width?: number;
  readonly height?: number;
  readonly radius?: number;
}) {
  // the markup of JVKShimmer and JVKCircularBorderRadius: every loading picture of a list has one
  const shape = <div className="jvk-shimmer-shape jvk-image-shimmer" style={{ width, height }} />;
  return (
    <div className="jvk-shimmer" aria-hidden="true">
      {radius === undefined ? (
        shape
      ) : (
        <div className="jvk-clip" style={clipStyle(radius)}>
          {shape}
        </div>
      )}
    </div>
  );
}

/**
 * A one-line text that, while loading, is a white bar of `width` (with 3 px above and below); when
 * loaded it is the text, cut with an ellipsis. Without text and not loading it takes no space.
 */
export function JVKShimmerText({
  text,
  className,
  width,
  isLoading,
}: {
  readonly text?: string;
  /** The text style class. */
  readonly className?: string;
  readonly width: number;
  readonly isLoading: boolean;
}) {
  const content = text === undefined ? "" : breakAnywhere(text);
  if (!isLoading && !content) return null;
  const classes = classNames(
    "jvk-shimmer-text",
    className,
    isLoading ? "jvk-shimmer-shape jvk-shimmer-text--loading" : "",
  );
  return (
    <div className="jvk-shimmer-text-row">
      <span className={classes} style={isLoading ? { width } : undefined}>
        {isLoading ? "" : content}
      </span>
    </div>
  );
}
