/** Deprecated language codes and the ones that replaced them. */
const CURRENT_CODES: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

const formats = new Map<string, Intl.NumberFormat>();

/** The locale's euro format, made once per language (making one costs more than using it). */
function euroFormat(language: string): Intl.NumberFormat {
  let format = formats.get(language);
  if (format) return format;
  const options: Intl.NumberFormatOptions = {
    style: "currency",
    currency: "EUR",
    currencyDisplay: "narrowSymbol",
  };
  try {
    format = new Intl.NumberFormat(language, options);
  } catch {
    format = new Intl.NumberFormat("de", options);
  }
  formats.set(language, format);
  return format;
}

/** An amount in euros in the locale's own form, without blanks: "10,00€" in German, "€10.00" in English. */
export function formatEuroPrice(locale: string, amount: number): string {
  const base = locale.split(/[-_]/)[0]?.toLowerCase() ?? "de";
  const language = CURRENT_CODES[base] ?? base;
  return euroFormat(language).format(amount).replace(/\s+/g, "");
}
