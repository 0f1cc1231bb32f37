/** Deprecated language codes and the ones that replaced them. */
const CURRENT_CODES: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

/** An amount in euros in the locale's own form, without blanks: "10,00€" in German, "€10.00" in English. */
export function formatEuroPrice(locale: string, amount: number): string {
  const base = locale.split(/[-_]/)[0]?.toLowerCase() ?? "de";
  const language = CURRENT_CODES[base] ?? base;
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(language, {
      style: "currency",
      currency: "EUR",
      currencyDisplay: "narrowSymbol",
    });
  } catch {
    format = new Intl.NumberFormat("de", {
      style: "currency",
      currency: "EUR",
      currencyDisplay: "narrowSymbol",
    });
  }
  return format.format(amount).replace(/\s+/g, "");
}
