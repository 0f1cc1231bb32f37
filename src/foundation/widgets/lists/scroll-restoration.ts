import type { RowSizesSnapshot } from "./row-sizes";

interface Saved {
  offset: number;
  /** The measured sizes of the list, by its item count when saved. */
  sizes?: { readonly count: number; readonly cache: RowSizesSnapshot };
}

const MAX_ENTRIES = 50;

/** Scroll offsets and measured list sizes of unmounted scroll views, by their restoration key. */
class ScrollRestorations {
  private readonly saved = new Map<string, Saved>();

  get(id: string): Saved | undefined {
    return this.saved.get(id);
  }

  saveOffset(id: string, offset: number): void {
    this.entry(id).offset = offset;
  }

  saveSizes(id: string, count: number, cache: RowSizesSnapshot): void {
    this.entry(id).sizes = { count, cache };
  }

  /** The sizes saved for a list of `count` items (sizes of another length would misplace the rows). */
  sizesFor(id: string | undefined, count: number): RowSizesSnapshot | undefined {
    const sizes = id === undefined ? undefined : this.saved.get(id)?.sizes;
    return sizes && sizes.count === count ? sizes.cache : undefined;
  }

  clear(): void {
    this.saved.clear();
  }

  private entry(id: string): Saved {
    let entry = this.saved.get(id);
    if (!entry) {
      entry = { offset: 0 };
      if (this.saved.size >= MAX_ENTRIES) {
        const oldest = this.saved.keys().next().value;
        if (oldest !== undefined) this.saved.delete(oldest);
      }
    } else {
      this.saved.delete(id);
    }
    this.saved.set(id, entry);
    return entry;
  }
}

export const scrollRestorations = new ScrollRestorations();
