import { getIt } from "#foundation/locator";
import type { JVKThemeData } from "#foundation/themes";
import { JVKHtmlStyles } from "../html-styles";

/** The gap between two columns of a row, and between two runs. */
export const BOOTSTRAP_SPACING = 12;

const SMALL = ["col-sm", "col"];
const MEDIUM = ["col-md", ...SMALL];
const LARGE = ["col-lg", ...MEDIUM];
const EXTRA_LARGE = ["col-xl", ...LARGE];

/** The class prefixes tried at a width, the breakpoint's own first. */
export function bootstrapPrefixesAt(width: number): readonly string[] {
  if (width < 576) return ["col-xs", "col"];
  if (width < 768) return SMALL;
  if (width < 992) return MEDIUM;
  if (width < 1200) return LARGE;
  return EXTRA_LARGE;
}

/** The column count of a class list at a width, by the bootstrap breakpoints. */
export class BootstrapColumnCalculator {
  static readonly typeName: string = "BootstrapColumnCalculator";

  columnCount(classes: readonly string[], width: number): number | undefined {
    for (const prefix of bootstrapPrefixesAt(width)) {
      const count = countFor(classes, prefix);
      if (count !== undefined) return count;
    }
    return undefined;
  }
}

function countFor(classes: readonly string[], prefix: string): number | undefined {
  const pattern = new RegExp(`${prefix}-[0-9]+`);
  const found = classes.find((c) => pattern.test(c));
  if (found === undefined) return undefined;
  const rest = found.split(`${prefix}-`).join("");
  if (!/^[+-]?\d+$/.test(rest)) return undefined;
  const count = Number.parseInt(rest, 10);
  // A count of 0 or less would divide by zero in the width rule: it counts as no count.
  return count > 0 ? count : undefined;
}

function pixels(value: string | undefined): number {
  if (value === undefined) return 0;
  const n = Number(value.replace("px", "").trim());
  return value.trim() !== "" && Number.isFinite(n) ? n : 0;
}

/** The width of a bootstrap column inside the content's maximum width. */
export class BootstrapColumnWidthCalculator {
  static readonly typeName: string = "BootstrapColumnWidthCalculator";

  constructor(
    private readonly styles: JVKHtmlStyles = getIt.get(JVKHtmlStyles),
    private readonly columns: BootstrapColumnCalculator = getIt.get(BootstrapColumnCalculator),
  ) {}

  /**
   * n of 12 grid columns after the gaps between the 12 / n columns of a run; undefined when the
   * classes give no count at this width. The padding classes only choose the breakpoint.
   */
  columnWidth(classes: readonly string[], theme: JVKThemeData, maxWidth: number): number | undefined {
    const table = this.styles.stylesheet(theme);
    let padding = 0;
    for (const c of classes) {
      const entry = Object.hasOwn(table, `.${c}`) ? table[`.${c}`] : undefined;
      if (!entry) continue;
      padding += 2 * pixels(entry.padding) + pixels(entry["padding-right"]) + pixels(entry["padding-left"]);
    }
    const n = this.columns.columnCount(classes, Math.floor(maxWidth - padding));
    if (n === undefined) return undefined;
    return ((maxWidth - (12 / n - 1) * BOOTSTRAP_SPACING) / 12) * n;
  }
}
