import "./post-meta.css";
import { faComment } from "@fortawesome/free-regular-svg-icons/faComment";
import type { PostPrices } from "#api/model/post-prices";
import { formatAbsoluteDate, JVKDateFormatter } from "#core/features/date-format";
import { useCoreLocalizations } from "#core/l10n";
import { formatEuroPrice, useLocalizationsInstance } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { breakAnywhere } from "#foundation/themes";
import { appClock } from "#foundation/value";
import { JVKIcon } from "#foundation/widgets";
import { usePostDetailsLocalizations } from "../l10n";
import { useFormatCount } from "./format-count";

export { formatEuroPrice };

/** The price text of a post: the free text for no price, its capitals for a free deal without comparison. */
export function postPriceText(prices: PostPrices, freeText: string, locale: string): string {
  const { price, comparisonPrice } = prices;
  if (price === undefined) return freeText;
  if (price !== 0) return formatEuroPrice(locale, price);
  if (comparisonPrice !== undefined && comparisonPrice !== 0) return formatEuroPrice(locale, price);
  return freeText.toUpperCase();
}

/** The struck-through comparison text: only with a price and a comparison price above 0. */
export function postComparisonText(prices: PostPrices, locale: string): string | undefined {
  const { price, comparisonPrice } = prices;
  if (price === undefined || comparisonPrice === undefined || comparisonPrice <= 0) return undefined;
  return formatEuroPrice(locale, comparisonPrice);
}

/** The language of the view tree's texts. */
function useLanguage(): string {
  return useLocalizationsInstance()?.language ?? "de";
}

/** One line: the price in bold accent, and the struck-through comparison price beside it. */
export function JVKPostPrice({
  prices,
  freeText,
  priceColor,
  comparisonColor,
  priceFontSize = 16,
  comparisonFontSize = 14,
}: {
  readonly prices: PostPrices;
  readonly freeText: string;
  /** A CSS colour; the readable accent colour unless given. */
  readonly priceColor?: string;
  /** A CSS colour; the readable grey unless given. */
  readonly comparisonColor?: string;
  readonly priceFontSize?: number;
  readonly comparisonFontSize?: number;
}) {
  const language = useLanguage();
  const comparison = postComparisonText(prices, language);
  return (
    <span className="jvk-post-price" data-testid="post-price">
      <span
        className="jvk-post-price__price jvk-text-bold-plain"
        style={{
          ...(priceFontSize !== 16 ? { fontSize: priceFontSize } : {}),
          ...(priceColor ? { color: priceColor } : {}),
        }}
      >
        {postPriceText(prices, freeText, language)}
      </span>
      {comparison !== undefined ? (
        <>
          {" "}
          <s
            className="jvk-post-price__comparison"
            style={{
              ...(comparisonFontSize !== 14 ? { fontSize: comparisonFontSize } : {}),
              ...(comparisonColor ? { color: comparisonColor, textDecorationColor: comparisonColor } : {}),
            }}
          >
            {breakAnywhere(comparison)}
          </s>
        </>
      ) : null}
    </span>
  );
}

/**
 * A comment icon and the number of comments. The number is the picture's own text, no box of its own:
 * the label names it.
 */
export function JVKCommentCount({ count, text: given }: { readonly count?: number; readonly text?: string }) {
  const format = useFormatCount();
  const l10n = usePostDetailsLocalizations();
  const text = given ?? format(count ?? 0);
  const label = l10n.text("commentCount", { count: count ?? Number(given), text });
  return (
    <span className="jvk-comment-count" aria-label={label} role="img">
      <JVKIcon icon={faComment} size={12} primaryColor="var(--jvk-readable-text-theme-meta-text-color)" />
      {text}
    </span>
  );
}

/** A post date in its short form ("vor 3 Stunden", "gestern", "05.03.2024"), at most two lines. */
export function JVKShortPostDate({ date }: { readonly date: Date }) {
  const l10n = useCoreLocalizations();
  const formatter = getIt.get(JVKDateFormatter);
  return (
    <time className="jvk-short-post-date" dateTime={date.toISOString()}>
      {formatter.formatRelative(l10n, date)}
    </time>
  );
}

/** A post date as "dd.MM.yyyy" (now when there is none), on one line. */
export function JVKPostDate({ date }: { readonly date?: Date }) {
  const shown = date ?? new Date(appClock());
  return (
    <time className="jvk-post-date" dateTime={shown.toISOString()}>
      {formatAbsoluteDate(shown)}
    </time>
  );
}
