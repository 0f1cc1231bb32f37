import type { Key } from "react";

/** The measured heights of a list's rows by their keys, as kept across a remount. */
export type RowSizesSnapshot = readonly (readonly [Key, number])[];

/** A row's height before it is measured, where the list has no saved heights. */
export const DEFAULT_ROW_ESTIMATE = 100;

/** A run of rows: from `start`, up to but not including `end`. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The heights of a list's rows and where they stand from the list's top: measured rows by their keys
 * (so that a row keeps its height when its index moves), the others at an estimate that never changes,
 * so that the rows above the screen never move by a new estimate.
 */
export class RowSizes {
  private readonly sizes = new Map<Key, number>();
  private readonly estimate: number = DEFAULT_ROW_ESTIMATE;
  private offsets: Float64Array = new Float64Array(1);
  private dirty = true;
  private count = 0;
  private keyOf: (row: number) => Key = (row) => row;

  constructor(
    private readonly fixed?: number,
    restored?: RowSizesSnapshot,
  ) {
    if (restored?.length) {
      for (const [key, size] of restored) this.sizes.set(key, size);
      this.estimate = averageOf(restored.map(([, size]) => size)) ?? DEFAULT_ROW_ESTIMATE;
    }
  }

  /** The rows the list has now; `keyOf` names the row at an index. */
  setRows(count: number, keyOf: ((row: number) => Key) | undefined): void {
    const keys = keyOf ?? ((row: number) => row);
    if (count === this.count && keys === this.keyOf) return;
    this.count = count;
    this.keyOf = keys;
    this.dirty = true;
  }

  get length(): number {
    return this.count;
  }

  keyAt(row: number): Key {
    return this.keyOf(row);
  }

  /** The height the row is laid out with: fixed, measured, else the estimate. */
  sizeOf(row: number): number {
    if (this.fixed !== undefined) return this.fixed;
    return this.sizes.get(this.keyOf(row)) ?? this.estimate;
  }

  /** Whether the row's height is known (fixed or measured). */
  isKnown(row: number): boolean {
    return this.fixed !== undefined || this.sizes.has(this.keyOf(row));
  }

  /** Records measured heights; returns whether any changed. */
  measure(measured: readonly (readonly [Key, number])[]): boolean {
    if (this.fixed !== undefined || measured.length === 0) return false;
    let changed = false;
    for (const [key, size] of measured) {
      if (this.sizes.get(key) === size) continue;
      this.sizes.set(key, size);
      changed = true;
    }
    if (changed) this.dirty = true;
    return changed;
  }

  /** The distance from the list's top to the row's top; `offsetOf(length)` is the list's height. */
  offsetOf(row: number): number {
    this.update();
    return this.offsets[Math.max(0, Math.min(row, this.count))] ?? 0;
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  /** The row at a distance from the list's top, clamped to the rows there are; 0 for an empty list. */
  rowAt(offset: number): number {
    this.update();
    if (this.count === 0 || offset <= 0) return 0;
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.offsets[middle] ?? 0) <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** The rows that cover the stretch from `from` to `to` (distances from the list's top). */
  rowsBetween(from: number, to: number): RowRange {
    if (this.count === 0 || to <= from) return { start: 0, end: 0 };
    const start = this.rowAt(from);
    let last = Math.max(start, this.rowAt(to));
    // a row that starts where the stretch ends is not in it
    if (last > start && this.offsetOf(last) >= to) last--;
    return { start, end: Math.min(this.count, last + 1) };
  }

  snapshot(): RowSizesSnapshot {
    return [...this.sizes];
  }

  private update(): void {
    if (!this.dirty) return;
    this.dirty = false;
    if (this.offsets.length < this.count + 1) this.offsets = new Float64Array(this.count + 1);
    let offset = 0;
    this.offsets[0] = 0;
    for (let row = 0; row < this.count; row++) {
      offset += this.sizeOf(row);
      this.offsets[row + 1] = offset;
    }
  }
}

function averageOf(sizes: readonly number[]): number | undefined {
  const positive = sizes.filter((size) => size > 0);
  return positive.length ? positive.reduce((sum, size) => sum + size, 0) / positive.length : undefined;
}

/** Whether the mounted rows hold the screen's leading edge (its top, or its bottom scrolling up). */
export function holdsLeadingEdge(mounted: RowRange, visible: RowRange, scrollingUp: boolean): boolean {
  if (mounted.end <= mounted.start) return false;
  return scrollingUp
    ? mounted.start < visible.end && mounted.end >= visible.end
    : mounted.start <= visible.start && mounted.end > visible.start;
}

/**
 * The rows to mount next, from the mounted ones toward the wanted ones, at most `budget` per step
 * (ahead in the direction of scrolling first, the screen's own rows first), so that no single step
 * mounts a page's worth of rows: a next page that arrives on the screen fills it in slices. Only
 * after a jump (the mounted rows do not hold the screen's leading edge), or with `sliceScreen` off,
 * are all the screen's rows mounted at once.
 */
export function nextRange(
  mounted: RowRange,
  wanted: RowRange,
  visible: RowRange,
  budget: number,
  scrollingUp: boolean,
  sliceScreen = true,
): RowRange {
  const covers = mounted.start <= visible.start && mounted.end >= visible.end && mounted.end > mounted.start;
  const holds = sliceScreen ? holdsLeadingEdge(mounted, visible, scrollingUp) : covers;
  if (!holds || mounted.end <= wanted.start || mounted.start >= wanted.end) {
    // a jump: the wanted rows, but beyond the screen no more than the budget
    return {
      start: Math.max(wanted.start, visible.start - (scrollingUp ? budget : 0)),
      end: Math.min(wanted.end, visible.end + (scrollingUp ? 0 : budget)),
    };
  }
  let left = budget;
  let start = Math.max(mounted.start, wanted.start);
  let end = Math.min(mounted.end, wanted.end);
  const growEnd = () => {
    const added = Math.min(left, wanted.end - end);
    end += added;
    left -= added;
  };
  const growStart = () => {
    const added = Math.min(left, start - wanted.start);
    start -= added;
    left -= added;
  };
  if (scrollingUp) {
    growStart();
    growEnd();
  } else {
    growEnd();
    growStart();
  }
  return { start, end };
}
