/*
 * Checks column widths by feeding class lists and content widths through the real calculators with
 * the light theme's style sheet. Expected values also cover the breakpoint edges and class lists
 * that give no column count.
 */
import { describe, expect, it } from "vitest";
import { JVKHtmlStyles } from "../html-styles";
import { htmlTestThemes } from "../testing/html-test-themes";
import { BootstrapColumnCalculator, BootstrapColumnWidthCalculator } from "./bootstrap-column-calculator";

const theme = htmlTestThemes().themeDataFor("light");
const widths = new BootstrapColumnWidthCalculator(new JVKHtmlStyles(), new BootstrapColumnCalculator());
const width = (x: number, ...classes: string[]) => {
  const w = widths.columnWidth(classes, theme, x);
  // Rounded to two decimals because thirds do not end, and toBe compares exactly: col-md-4 at 800
  // leaves two gaps of 12, so (800 - 24) / 12 × 4 = 258.666… becomes 258.67.
  return w === undefined ? undefined : Math.round(w * 100) / 100;
};

describe("bootstrap columns", () => {
  it.each([
    [360, ["col-6"], 174],
    [360, ["col-4"], 112],
    [800, ["col-sm-12", "col-md-4"], 258.67],
    [800, ["col-md-6"], 394],
    [360, ["col-md-6"], undefined],
    [360, ["col-xs-6"], 174],
    [576, ["col-sm-6"], 282],
    [575.9, ["col-sm-6"], undefined],
    [1000, ["col-lg-3", "col-md-6"], 241],
    [1300, ["col-md-6"], 644],
    // The padding classes (2 × 6 + 6 × 3 = 30) choose the small breakpoint; the width is taken from 790.
    [790, ["col-md-6", "col-sm-12", "p-3", "px-3", "px-3"], 790],
    [360, ["col-md-0", "col-0"], undefined],
    [360, ["col-xs-0", "col-6"], 174],
    [360, ["col-abc"], undefined],
  ])("at %s the classes %j give %s", (x, classes, expected) => expect(width(x, ...classes)).toBe(expected));
});
