import "./rating.css";
import { faHeart } from "@fortawesome/free-solid-svg-icons/faHeart";
import { faMinus } from "@fortawesome/free-solid-svg-icons/faMinus";
import { faPlus } from "@fortawesome/free-solid-svg-icons/faPlus";
import { IonSpinner } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import {
  alphaOf,
  argb,
  blueOf,
  breakAnywhere,
  type Color,
  greenOf,
  readableOn,
  redOf,
  toCssColor,
  useTheme,
  useThemeExtension,
} from "#foundation/themes";
import { JVKIcon } from "#foundation/widgets";
import {
  JVKPostRatingBlocWrapper,
  RatePostNegative,
  RatePostPositive,
  useFormatCount,
  usePostDetailsLocalizations,
} from "#post-details";
import { PostRatingThemeExtension, ratingColorsOf } from "../../../themes";

/** The highest rating the scale tells apart; above it every rating has the last colour. */
export const MAX_RATING = 999;

const clampChannel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

/** Linear per channel, each channel clamped; t outside 0..1 extrapolates and saturates. */
function lerpUnclamped(a: Color, b: Color, t: number): Color {
  const mix = (x: number, y: number) => clampChannel(x + (y - x) * t);
  return argb(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** The colour at t on a scale of evenly spaced colours (at least two). */
export function ratingColorAt(colors: readonly Color[], t: number): Color {
  const first = colors[0] as Color;
  const last = colors[colors.length - 1] as Color;
  if (colors.length === 2) return lerpUnclamped(first, last, t);
  if (t === 0) return first;
  if (t >= 1) return last;
  const step = 1 / (colors.length - 1);
  for (let i = 1; i < colors.length; i++) {
    if (t < step * i)
      return lerpUnclamped(colors[i - 1] as Color, colors[i] as Color, (t - step * (i - 1)) / step);
    if (t === step * i) return colors[i] as Color;
  }
  return last;
}

/** The colour of a rating on the theme's rating scale. */
export function useRatingColor(rating: number, maxRating = MAX_RATING): Color {
  const colors = ratingColorsOf(useThemeExtension(PostRatingThemeExtension));
  return ratingColorAt(colors, rating / maxRating);
}

/**
 * The accessible name of a rating and its drawn parts: a filled heart in the rating's colour and the
 * rating, which may break anywhere.
 */
function useRatingLabel(rating: number, color: Color): { readonly label: string; readonly parts: ReactNode } {
  const format = useFormatCount();
  const l10n = usePostDetailsLocalizations();
  const text = format(rating);
  // The rating's colour, darkened or lightened where the number would not be readable on the page;
  // the muted text colour inside a muted part of a page.
  const readable = readableOn(color, useTheme().scaffoldBackgroundColor);
  return {
    label: `${l10n.text("rating")} ${text}`,
    parts: (
      <>
        <JVKIcon icon={faHeart} primaryColor={color} size={14} />
        <span
          className="post-rating-label__text"
          style={{ color: `var(--jvk-muted-text-color, ${toCssColor(readable)})` }}
          aria-hidden="true"
        >
          {breakAnywhere(text)}
        </span>
      </>
    ),
  };
}

/** A filled heart in the rating's colour and the rating, which may break anywhere. */
export function PostRatingLabel({
  rating,
  color,
  className,
}: {
  readonly rating: number;
  readonly color: Color;
  readonly className?: string;
}) {
  const { label, parts } = useRatingLabel(rating, color);
  return (
    <span className={`post-rating-label${className ? ` ${className}` : ""}`} role="img" aria-label={label}>
      {parts}
    </span>
  );
}

/**
 * A read-only bar of the rating with the heart and the number beside it: the bar's box holds the
 * label's parts itself (one box less in every list row).
 */
export function RatingProgressBar({
  rating,
  maxRating = MAX_RATING,
  className,
}: {
  readonly rating: number;
  readonly maxRating?: number;
  /** A class of the bar's box, placing it in its parent's layout. */
  readonly className?: string;
}) {
  const color = useRatingColor(rating, maxRating);
  const { label, parts } = useRatingLabel(rating, color);
  const value = Math.min(1, Math.max(0, rating / maxRating));
  return (
    <span
      className={className ? `rating-progress-bar ${className}` : "rating-progress-bar"}
      role="img"
      aria-label={label}
    >
      {/* the value's bar is drawn by the track's pseudo-element, from the two properties */}
      <span
        className="rating-progress-bar__track"
        aria-hidden="true"
        style={
          {
            "--rating-progress-bar-value": `${value * 100}%`,
            "--rating-progress-bar-color": toCssColor(color),
          } as CSSProperties
        }
      />
      {parts}
    </span>
  );
}

/** The vote bar of a post: minus, the rating, plus; while a vote is sent the pressed button spins. */
export function PostRatingBar({
  rating,
  postId,
  maxRating = MAX_RATING,
}: {
  readonly rating: number;
  readonly postId: string;
  readonly maxRating?: number;
}) {
  const l10n = usePostDetailsLocalizations();
  const colors = ratingColorsOf(useThemeExtension(PostRatingThemeExtension));
  return (
    <JVKPostRatingBlocWrapper
      rating={rating}
      builder={(state, bloc) => {
        const pending = state.kind === "loading" ? state.rateOption : undefined;
        const loading = state.kind === "loading";
        const low = colors[0] as Color;
        const high = colors[colors.length - 1] as Color;
        const button = (option: "negative" | "positive") => {
          const color = option === "negative" ? low : high;
          return (
            <button
              type="button"
              className="post-rating-bar__button"
              disabled={loading}
              aria-label={l10n.text(option === "negative" ? "rateNegative" : "ratePositive")}
              onClick={() =>
                bloc.add(option === "negative" ? RatePostNegative({ postId }) : RatePostPositive({ postId }))
              }
            >
              {pending === option ? (
                <IonSpinner name="circular" style={{ color: toCssColor(color) }} aria-hidden="true" />
              ) : (
                <JVKIcon icon={option === "negative" ? faMinus : faPlus} primaryColor={color} size={22} />
              )}
            </button>
          );
        };
        return (
          <div className="post-rating-bar" aria-busy={loading}>
            {button("negative")}
            <PostRatingLabel
              rating={state.rating}
              color={ratingColorAt(colors, state.rating / maxRating)}
              className="jvk-text-bold-plain"
            />
            {button("positive")}
          </div>
        );
      }}
    />
  );
}
