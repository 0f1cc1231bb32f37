/*
 * Checks the arithmetic behind the virtual rows without rendering anything. The first group feeds
 * heights into `RowSizes` and reads back offsets, row lookups and totals, which mix measured,
 * fixed, restored and estimated heights. The second group runs `nextRange` over a table of
 * mounted, wanted and visible ranges, one step per case. Ranges leave out their end throughout.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_ROW_ESTIMATE, nextRange, RowSizes } from "./row-sizes";

describe("RowSizes", () => {
  it("places rows by their measured heights and the estimate, and finds the row at an offset", () => {
    const sizes = new RowSizes();
    sizes.setRows(4, undefined);
    sizes.measure([
      [0, 30],
      [1, 120],
    ]);
    // Rows 2 and 3 are unmeasured and count 100 each, giving 0, 30, 150, 250 and 350; the fifth
    // value is the list's full height.
    expect([0, 1, 2, 3, 4].map((row) => sizes.offsetOf(row))).toEqual([
      0,
      30,
      150,
      150 + DEFAULT_ROW_ESTIMATE,
      150 + 2 * DEFAULT_ROW_ESTIMATE,
    ]);
    // A row owns its top edge but not its bottom one: 29.9 is still row 0, 30 is row 1. Offsets
    // outside the list clamp to the first or last row.
    expect([-5, 0, 29.9, 30, 149, 150, 10_000].map((offset) => sizes.rowAt(offset))).toEqual([
      0, 0, 0, 1, 1, 2, 3,
    ]);
    // a row that starts where the stretch ends is not in it
    expect(sizes.rowsBetween(0, 30)).toEqual({ start: 0, end: 1 });
    expect(sizes.rowsBetween(0, 30.5)).toEqual({ start: 0, end: 2 });
    expect(sizes.rowsBetween(31, 149)).toEqual({ start: 1, end: 2 });
    expect(sizes.rowsBetween(10, 10)).toEqual({ start: 0, end: 0 });
  });

  it("keeps a height with its row's key when the index moves, and forgets none on a new count", () => {
    // Read by `keyOf` at call time, so raising it renames the rows. Offsets are rebuilt only after
    // `setRows` sees a new count or function, or a height changes.
    let trailing = 2;
    const keyOf = (row: number) => (row < trailing ? row : "more");
    const sizes = new RowSizes();
    sizes.setRows(3, keyOf);
    sizes.measure([
      [0, 120],
      [1, 120],
      ["more", 40],
    ]);
    expect(sizes.total).toBe(280);
    trailing = 4;
    sizes.setRows(5, (row) => keyOf(row));
    // the trailing cell moved to index 4; rows 2 and 3 are new and estimated
    expect(sizes.sizeOf(4)).toBe(40);
    expect(sizes.isKnown(2)).toBe(false);
    // 240 measured, 200 estimated and 40 for the trailing cell make 480.
    expect(sizes.total).toBe(240 + 2 * DEFAULT_ROW_ESTIMATE + 40);
  });

  it("takes a fixed height over measurements, and the saved heights' mean as the estimate", () => {
    const fixed = new RowSizes(200);
    fixed.setRows(3, undefined);
    // With a fixed height measurements are dropped, so nothing is reported as changed and the
    // total stays 3 * 200.
    expect(fixed.measure([[0, 50]])).toBe(false);
    expect(fixed.total).toBe(600);

    const restored = new RowSizes(undefined, [
      [0, 100],
      [1, 140],
    ]);
    restored.setRows(3, undefined);
    expect(restored.snapshot()).toEqual([
      [0, 100],
      [1, 140],
    ]);
    // Row 2 has no saved height and takes the mean, (100 + 140) / 2 = 120.
    expect(restored.total).toBe(100 + 140 + 120);
  });
});

describe("nextRange", () => {
  const range = (start: number, end: number) => ({ start, end });

  // In the first case the mounted rows hold the screen's top, so 0 to 10 is trimmed to start at 2
  // and the budget moves the end to 12. When they miss the leading edge, the result is rebuilt
  // from the visible range: 95 to 105 becomes 95 to 107.
  it.each([
    {
      name: "adds at most the budget beyond the screen, ahead first, and drops rows no longer wanted",
      mounted: range(0, 10),
      wanted: range(2, 20),
      visible: range(3, 9),
      up: false,
      next: range(2, 12),
    },
    {
      name: "scrolling up grows the top first and the bottom with what is left",
      mounted: range(10, 20),
      wanted: range(7, 21),
      visible: range(11, 18),
      up: true,
      next: range(8, 20),
    },
    {
      name: "fills a screen that lacks rows below its top in slices of the budget, keeping the rows behind",
      mounted: range(0, 10),
      wanted: range(4, 30),
      visible: range(6, 16),
      up: false,
      next: range(4, 12),
    },
    {
      name: "scrolling up fills a screen that lacks rows above its bottom upwards",
      mounted: range(10, 20),
      wanted: range(0, 22),
      visible: range(5, 15),
      up: true,
      next: range(8, 20),
    },
    {
      name: "mounts the whole screen at once when the mounted rows miss its leading edge",
      mounted: range(0, 10),
      wanted: range(8, 30),
      visible: range(10, 16),
      up: false,
      next: range(10, 18),
    },
    {
      name: "after a jump past the mounted rows mounts the screen and the budget ahead",
      mounted: range(0, 10),
      wanted: range(90, 120),
      visible: range(95, 105),
      up: false,
      next: range(95, 107),
    },
    {
      name: "after a jump upwards the budget goes above the screen",
      mounted: range(90, 110),
      wanted: range(0, 30),
      visible: range(10, 20),
      up: true,
      next: range(8, 20),
    },
    {
      name: "an empty list mounts the screen's rows",
      mounted: range(0, 0),
      wanted: range(0, 8),
      visible: range(0, 6),
      up: false,
      next: range(0, 8),
    },
    {
      name: "is done when the wanted rows are mounted",
      mounted: range(2, 12),
      wanted: range(2, 12),
      visible: range(4, 9),
      up: false,
      next: range(2, 12),
    },
  ])("$name", ({ mounted, wanted, visible, up, next }) => {
    // The budget is 2 rows in every case, and slicing stays at its default of on, so a partly
    // filled screen may need further steps.
    expect(nextRange(mounted, wanted, visible, 2, up)).toEqual(next);
  });
});
