import { useLocalizationsInstance } from "#foundation/l10n";

/** Deprecated language codes and the ones that replaced them. */
const CURRENT_CODES: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

const formats = new Map<string, Intl.NumberFormat>();

/** The language's count format, made once per language (making one costs more than using it). */
function countFormat(code: string): Intl.NumberFormat {
  let format = formats.get(code);
  if (format) return format;
  try {
    format = new Intl.NumberFormat(code, { maximumFractionDigits: 0, useGrouping: "always" });
  } catch {
    format = new Intl.NumberFormat("de", { maximumFractionDigits: 0, useGrouping: "always" });
  }
  formats.set(code, format);
  return format;
}

/** An integer as users read it, grouped by thousands ("#,###,##0"): German 12.345, English 12,345. */
export function formatCount(language: string, value: number): string {
  const base = language.split(/[-_]/)[0]?.toLowerCase() ?? "de";
  const code = CURRENT_CODES[base] ?? base;
  return countFormat(code).format(Math.trunc(value));
}

/** `formatCount` in the language of the view tree's texts. */
export function useFormatCount(): (value: number) => string {
  const language = useLocalizationsInstance()?.language ?? "de";
  return (value) => formatCount(language, value);
}
