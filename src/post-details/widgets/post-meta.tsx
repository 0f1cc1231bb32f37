import "./post-meta.css";
import { faComment } from "@fortawesome/free-regular-svg-icons/faComment";
import type { PostPrices } from "#api/model/post-prices";
import { getIt } from "#core/core/locator";
import { JVKIcon } from "#core/core/widgets";
import { JVKDateFormatter } from "#core/features/date-format";
import { useCoreLocalizations } from "#core/l10n";
import { usePostDetailsLocalizations } from "../l10n";
import { useFormatCount } from "./format-count";

const euro = new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" });

/** A price as the site writes it: "299,00 €". */
export const formatPrice = (price: number) => euro.format(price);

/** The price in bold accent and the struck-through comparison price; a price of 0 reads as the free text. */
export function JVKPostPrice({
  prices,
  freeText,
  priceFontSize = 16,
  comparisonFontSize = 14,
}: {
  readonly prices: PostPrices;
  readonly freeText: string;
  readonly priceFontSize?: number;
  readonly comparisonFontSize?: number;
}) {
  const { price, comparisonPrice } = prices;
  if (price === undefined) return null;
  return (
    <span className="jvk-post-price">
      <span className="jvk-post-price__price" style={{ fontSize: priceFontSize }}>
        {price === 0 ? freeText : formatPrice(price)}
      </span>
      {comparisonPrice !== undefined && comparisonPrice > 0 ? (
        <s className="jvk-post-price__comparison" style={{ fontSize: comparisonFontSize }}>
          {formatPrice(comparisonPrice)}
        </s>
      ) : null}
    </span>
  );
}

/** A comment icon and the number of comments. */
export function JVKCommentCount({ count, text: given }: { readonly count?: number; readonly text?: string }) {
  const format = useFormatCount();
  const l10n = usePostDetailsLocalizations();
  const text = given ?? format(count ?? 0);
  const label = l10n.text("commentCount", { count: count ?? Number(given), text });
  return (
    <span className="jvk-comment-count" aria-label={label} role="img">
      <JVKIcon icon={faComment} size={12} primaryColor="var(--jvk-readable-text-theme-meta-text-color)" />
      <span aria-hidden="true">{text}</span>
    </span>
  );
}

/** A post date in its short form ("vor 3 Stunden", "gestern", "05.03.2024"), at most two lines. */
export function JVKShortPostDate({ date }: { readonly date: Date }) {
  const l10n = useCoreLocalizations();
  const formatter = getIt.maybeGet(JVKDateFormatter) ?? new JVKDateFormatter();
  return (
    <time className="jvk-short-post-date" dateTime={date.toISOString()}>
      {formatter.formatRelative(l10n, date)}
    </time>
  );
}
