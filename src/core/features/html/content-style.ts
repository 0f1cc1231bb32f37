/**
 * Inline styles of backend HTML. Content may colour, weigh and align its text, space and border its
 * boxes and size them within the text column; it may not place, layer, fade, transform or filter
 * anything (that would let it draw over the app), and it may load nothing.
 */

// CSS that loads something or runs code.
const UNSAFE_CSS =
  /url\s*\(|image-set\s*\(|image\s*\(|cross-fade\s*\(|element\s*\(|paint\s*\(|src\s*\(|expression\s*\(|@import|javascript\s*:|vbscript\s*:|-moz-binding|behavior\s*:/i;

/**
 * The text as CSS reads it for the check above: escapes decoded (an escape beyond the code range
 * reads as nothing). Comments stay: a comment never joins a function name ("u/∗∗/rl(" is no
 * function), and stripping them without knowing strings would join the text around a quoted "/∗".
 */
function decodeCssEscapes(text: string): string {
  return text
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => {
      const code = Number.parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : "";
    })
    .replace(/\\(.)/g, "$1");
}

const isUnsafe = (text: string) => UNSAFE_CSS.test(decodeCssEscapes(text));

/** Splits declarations at ";" outside quotes and brackets. */
export function declarationsOf(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = "";
  let current = "";
  for (const ch of style) {
    if (quote) {
      if (ch === quote) quote = "";
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === "(") depth++;
    else if (ch === ")") depth = Math.max(0, depth - 1);
    else if (ch === ";" && depth === 0) {
      parts.push(current);
      current = "";
      continue;
    }
    current += ch;
  }
  parts.push(current);
  return parts;
}

/** Properties content may set as it writes them. */
const FREE_PROPERTIES: ReadonlySet<string> = new Set([
  "color",
  "background",
  "background-color",
  "font-family",
  "font-weight",
  "font-style",
  "font-variant",
  "text-align",
  "text-decoration",
  "text-decoration-line",
  "text-decoration-color",
  "text-decoration-style",
  "text-transform",
  "line-height",
  "list-style-type",
  "border-color",
  "border-style",
  "border-collapse",
  "border-radius",
  "display",
]);
/** Properties whose lengths must be small and not negative (spacing and borders). */
const SPACING =
  /^(?:margin|padding|border)(?:-(?:top|right|bottom|left|width|inline|block|inline-start|inline-end|block-start|block-end))*$/;
/** Sizes: capped at the text column (100 %). */
const SIZES: ReadonlySet<string> = new Set([
  "width",
  "min-width",
  "max-width",
  "height",
  "min-height",
  "max-height",
]);
/** Display values that would take a box out of the flow of the text. */
const DISPLAY =
  /^(?:none|block|inline|inline-block|flex|inline-flex|grid|inline-grid|flow-root|list-item|table(?:-[a-z-]+)?)$/i;

/** Largest spacing per unit; lengths of other units are not taken. */
const SPACING_LIMITS: Readonly<Record<string, number>> = { px: 64, pt: 48, em: 4, rem: 4, "%": 25 };
const NUMBER = /^([0-9]*\.?[0-9]+)([a-z%]*)$/i;
const COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\([^()]*\)/gi;

/** Spacing and border lengths: keywords and colours, and lengths of at most a few lines. */
function isSmallSpacing(value: string): boolean {
  const rest = value.replace(COLOUR, " ");
  if (/[()]/.test(rest)) return false;
  return rest
    .split(/[\s,/]+/)
    .filter((token) => token !== "")
    .every((token) => {
      if (/^[a-z-]+$/i.test(token)) return true;
      const match = NUMBER.exec(token);
      if (!match) return false;
      const n = Number(match[1]);
      const unit = (match[2] ?? "").toLowerCase();
      if (unit === "") return n === 0;
      const limit = SPACING_LIMITS[unit];
      return limit !== undefined && n <= limit;
    });
}

/** A size within the text column: percentages up to 100 and "auto" as written, others capped. */
function cappedSize(value: string): string | undefined {
  if (/[;{}]/.test(value)) return undefined;
  if (/^auto$/i.test(value)) return value;
  const percent = /^([0-9]*\.?[0-9]+)%$/.exec(value);
  if (percent && Number(percent[1]) <= 100) return value;
  return `min(${value}, 100%)`;
}

/** A font size: at most twice the surrounding text's. */
const FONT_SIZE =
  /^(?:[0-9]*\.?[0-9]+(?:px|pt|em|rem|%)|x?x-small|small|medium|large|x-large|smaller|larger)$/i;

/** The value content may use for a property, or undefined when the declaration is dropped. */
function allowedValue(name: string, value: string): string | undefined {
  if (value === "" || isUnsafe(value)) return undefined;
  if (name === "display") return DISPLAY.test(value) ? value : undefined;
  if (FREE_PROPERTIES.has(name)) return value;
  if (SPACING.test(name)) return isSmallSpacing(value) ? value : undefined;
  if (SIZES.has(name)) return cappedSize(value);
  if (name === "font-size") return FONT_SIZE.test(value) ? `min(${value}, 2em)` : undefined;
  return undefined;
}

/** Whether content may set the property at all (the spelling is checked as written). */
export function isContentStyleProperty(name: string): boolean {
  return FREE_PROPERTIES.has(name) || SPACING.test(name) || SIZES.has(name) || name === "font-size";
}

function nameAndValue(declaration: string): [string, string] | undefined {
  const at = declaration.indexOf(":");
  if (at < 1) return undefined;
  return [declaration.slice(0, at).trim().toLowerCase(), declaration.slice(at + 1).trim()];
}

/**
 * The inline style without declarations that load a URL, run code or set a property content may
 * not set; a style with none of them comes back unchanged, so that the element chain sees the
 * site's own spelling. The values themselves are checked (and capped) when the style is drawn.
 */
export function safeInlineStyle(style: string): string {
  const declarations = declarationsOf(style);
  const keep = (d: string) => {
    const parsed = nameAndValue(d);
    return parsed !== undefined && isContentStyleProperty(parsed[0]) && !isUnsafe(d);
  };
  const blank = (d: string) => d.trim() === "";
  if (declarations.every((d) => blank(d) || keep(d))) return style;
  return declarations
    .filter(keep)
    .map((d) => d.trim())
    .join("; ");
}

/**
 * The declarations of a content element's style as they are drawn: the style as it stands after
 * every edit of the element chain, checked again, with sizes capped at the text column, spacing
 * kept small and not negative, and font sizes at most twice the text's. Later declarations win.
 */
export function contentDeclarations(style: string | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!style) return out;
  for (const declaration of declarationsOf(style)) {
    const parsed = nameAndValue(declaration);
    if (parsed === undefined || isUnsafe(declaration)) continue;
    const [name, raw] = parsed;
    const value = allowedValue(name, raw.replace(/\s*!important\s*$/i, ""));
    if (value !== undefined) out[name] = value;
  }
  return out;
}
