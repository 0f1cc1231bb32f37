import {
  type Key,
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal, flushSync } from "react-dom";
import { equals } from "#foundation/value";
import type { JVKIndexScrollController } from "../index-scroll/index-scroll-controller";
import { holdsLeadingEdge, nextRange, type RowRange, RowSizes } from "./row-sizes";
import { RowKeyContext } from "./row-state";
import { scrollRestorations } from "./scroll-restoration";
import { useScrollHost } from "./scroll-view";

export interface VirtualRowsProps {
  readonly count: number;
  readonly renderRow: (row: number) => ReactElement;
  /**
   * What a row is drawn from. With it, a mounted row renders again only when these values change (by
   * value), not whenever `renderRow` is a new function; without them, whenever `renderRow` changes.
   */
  readonly rowInputs?: (row: number) => readonly unknown[] | undefined;
  /** Keeps a row's views across a change of its index (the trailing cell). */
  readonly keyOf?: (row: number) => Key;
  /**
   * The kind of a row that may take over the views of a row of its kind that leaves: the row coming in
   * has the DOM of the one that left patched, instead of building its own while the list scrolls.
   * Without a kind a row has views of its own. A row's views start their own state afresh when they
   * are taken over (`useRowState`, `useRowKey`).
   */
  readonly recycleAs?: (row: number) => string | undefined;
  /** A fixed row height; rows of unknown height are measured. */
  readonly rowSize?: number;
  /** Asked to bring an entry's row near the screen before the controller seeks by estimates. */
  readonly seekFor?: {
    readonly controller: JVKIndexScrollController;
    readonly rowOf: (index: number) => number;
    readonly length: number;
  };
  readonly className?: string;
}

/** Rows kept ready beyond the screen: a screen ahead in the direction of scrolling, a quarter behind. */
const AHEAD = 1;
const BEHIND = 0.25;
/** Rows put in per task while the first rows or a new count's rows fill the screen. */
const ROWS_PER_SLICE = 2;
/**
 * Rows beyond the screen mounted in one step while scrolling; the screen's own rows are always mounted
 * at once. One a task: each mounted row is styled and laid out in the next frame, so two would make
 * that frame pay for both.
 */
const ROWS_PER_STEP = 1;
/**
 * Rows of the first render: one, so that the render that mounts the list draws its first row without
 * paying for the others; the rest of the screen follows in slices.
 */
const FIRST_ROWS = 1;
/** The screen's height while the scroll view has not been laid out (tests, a page not yet shown). */
const FALLBACK_VIEWPORT = 800;

/**
 * Only the rows near the screen are in the DOM; they scroll in the nearest scroll view. The rows stand in
 * the normal flow between two spacers, so the browser places them; a row is measured once it is laid
 * out. A scroll step mounts the rows it brings near in a render of their own after the frame (a
 * screen's worth is kept ready ahead), and only a jump past the mounted rows renders at once.
 */
export function VirtualRows({
  count,
  renderRow,
  rowInputs,
  keyOf,
  recycleAs,
  rowSize,
  seekFor,
  className,
}: VirtualRowsProps) {
  const { element, inScrollView, restorationId } = useScrollHost();
  const container = useRef<HTMLDivElement>(null);
  const [sizes] = useState(
    () => new RowSizes(rowSize, scrollRestorations.sizesFor(restorationId, count) ?? undefined),
  );
  sizes.setRows(count, keyOf);
  // The first render puts in the first rows only; the rest of the screen follows in slices.
  const [range, setRange] = useState<RowRange>(() => {
    const screen = sizes.rowsBetween(0, FALLBACK_VIEWPORT);
    return { start: screen.start, end: Math.min(screen.end, screen.start + FIRST_ROWS) };
  });
  const view = useRef({
    range,
    count,
    startMargin: 0,
    viewport: 0,
    scrollTop: 0,
    lastTop: 0,
    scrollingUp: false,
    follow: undefined as ReturnType<typeof setTimeout> | undefined,
    /** The first rows and a new count's rows fill the screen in slices, one a task. */
    slicing: true,
    recycling: false,
    update: (_mode: UpdateMode) => {},
  });
  const state = view.current;
  state.range = range;
  state.recycling = recycleAs !== undefined;
  // A new count (a next page, a refresh) places the rows for the screen in this render, so that the
  // rows it keeps (the trailing cell among them) stay mounted; the rest follow step by step.
  if (state.count !== count) {
    // a next page brings its rows in while the page's answer is handled: only those on the screen
    const nextPage = count > state.count && state.count > 0 && state.viewport > 0;
    state.count = count;
    state.slicing = state.viewport > 0;
    const planned = planRows(
      sizes,
      state,
      state.lastTop,
      state.viewport || FALLBACK_VIEWPORT,
      nextPage ? 0 : undefined,
    );
    if (planned.next.start !== range.start || planned.next.end !== range.end) {
      state.range = planned.next;
      setRange(planned.next);
    }
  }

  // Where the screen stands over the rows, and the rows to mount for it.
  useLayoutEffect(() => {
    const state = view.current;
    if (!element) return undefined;
    let disposed = false;
    // The screen's height and the list's place in the scroll view come from resize observers, which
    // report after the browser has laid the page out: a read here, in the commit, would lay out a page
    // whose views are still being put in. Until the first report the screen takes the fallback height.
    let observed = false;
    const update = (mode: UpdateMode) => {
      if (disposed) return;
      const viewport = observed ? state.viewport : FALLBACK_VIEWPORT;
      // hidden (a kept-alive tab): keep what is mounted
      if (viewport === 0) return;
      // Only a scroll event reads the offset: after a render, a read would lay the page out out of turn.
      if (mode === "event") state.scrollTop = element.scrollTop;
      const top = Math.max(0, state.scrollTop - state.startMargin);
      const current = state.range;
      const { next, wanted, urgent, jump, measured } = planRows(sizes, state, top, viewport);
      if (next.start !== current.start || next.end !== current.end) {
        // after a new count's render, only a jump renders again at once: the rest comes in slices,
        // also where a measurement of the rows just put in shows the screen lacking some
        const slicing = state.slicing && !jump;
        if ((mode === "effect" && (!urgent || slicing)) || (mode === "measured" && slicing)) {
          followUp();
        } else {
          state.range = next;
          if ((mode === "event" || mode === "measured") && urgent) flushSync(() => setRange(next));
          else setRange(next);
        }
      }
      // the first fill ends once the screen's rows are in and measured: a measurement before that
      // may show the screen lacking rows, which then come in a later task, not inside its callback
      if (!urgent && measured) state.slicing = false;
      if (next.start > wanted.start || next.end < wanted.end) followUp();
    };
    const followUp = () => {
      state.follow ??= setTimeout(() => {
        state.follow = undefined;
        update("later");
      }, 0);
    };
    state.update = update;

    const onScroll = () => update("event");
    element.addEventListener("scroll", onScroll, { passive: true });

    // What stands above the list in the same scroll view shifts it down.
    const list = container.current;
    const measureMargin = () => {
      if (!list) return;
      state.scrollTop = element.scrollTop;
      const margin = list.getBoundingClientRect().top - element.getBoundingClientRect().top + state.scrollTop;
      if (Math.abs(state.startMargin - margin) < 0.5) return;
      state.startMargin = margin;
      update("later");
    };
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver((entries) => {
            for (const entry of entries) {
              if (entry.target === element) {
                const height = entry.contentRect.height;
                if (height !== state.viewport || !observed) {
                  observed = true;
                  state.viewport = height;
                  measureMargin();
                  update("later");
                }
              } else measureMargin();
            }
          })
        : undefined;
    if (!observer) {
      observed = true;
      state.viewport = element.clientHeight;
      measureMargin();
    }
    observer?.observe(element);
    for (let sibling = list?.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      observer?.observe(sibling);
    }
    // the scroll view above restores its offset after this effect: place the rows for it
    const restored = restorationId === undefined ? undefined : scrollRestorations.get(restorationId)?.offset;
    if (restored) state.scrollTop = restored;
    update("effect");
    return () => {
      disposed = true;
      element.removeEventListener("scroll", onScroll);
      observer?.disconnect();
      if (state.follow !== undefined) clearTimeout(state.follow);
      state.follow = undefined;
      state.update = () => {};
    };
  }, [element, sizes, restorationId]);

  // A new count (a next page) may bring rows near: mount them after this frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for a new count
  useLayoutEffect(() => {
    view.current.update("effect");
  }, [count, range]);

  // Rows report their heights once laid out; a change above the screen keeps the screen on its rows.
  const [measurer] = useState(() => new RowMeasurer());
  useEffect(() => {
    if (!element || rowSize !== undefined) return undefined;
    return measurer.start((measured) => {
      const state = view.current;
      // a hidden list (a page under a pushed one) lays its rows out at no height: not a measurement
      if (element.clientHeight === 0) return;
      state.scrollTop = element.scrollTop;
      const top = state.scrollTop - state.startMargin;
      let shift = 0;
      for (const [row, height] of measured) {
        const before = sizes.sizeOf(row);
        if (before !== height && top > 0 && sizes.offsetOf(row) + before <= top) shift += height - before;
      }
      const changed = sizes.measure(measured.map(([row, height]) => [sizes.keyAt(row), height]));
      if (shift !== 0) {
        element.scrollTop += shift;
        state.scrollTop = element.scrollTop;
      }
      if (changed) state.update("measured");
    });
  }, [element, measurer, sizes, rowSize]);

  const counted = useRef(count);
  counted.current = count;
  useEffect(() => {
    if (restorationId === undefined) return undefined;
    return () => scrollRestorations.saveSizes(restorationId, counted.current, sizes.snapshot());
  }, [restorationId, sizes]);

  useEffect(() => {
    if (!seekFor || !element) return undefined;
    const { controller, rowOf, length } = seekFor;
    controller.setSeeker({
      length,
      scrollToIndex: (index) => {
        const row = rowOf(index);
        const viewport = view.current.viewport || element.clientHeight;
        const target = view.current.startMargin + sizes.offsetOf(row) - (viewport - sizes.sizeOf(row)) / 2;
        element.scrollTop = Math.max(0, target);
        view.current.update("event");
      },
    });
    return () => controller.setSeeker(undefined);
  }, [seekFor, element, sizes]);

  // In a scroll view the first rows come with this render, not with the synchronous one that the
  // mount of its element starts in the commit.
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const list = useRef<HTMLUListElement>(null);
  const [pool] = useState(() => new SlotPool());
  const shown = element || inScrollView;
  const rows: ReactNode[] = [];
  let slots: readonly Slot[] | undefined;
  if (recycleAs && shown) {
    const mounted: RowSlot[] = [];
    for (let row = start; row < end; row++)
      mounted.push({ row, key: keyOf?.(row) ?? row, kind: recycleAs(row) });
    slots = pool.assign(mounted);
    rows.push(
      <SlotOrder
        key="order"
        list={list}
        pool={pool}
        slots={slots}
        measurer={rowSize === undefined ? measurer : undefined}
      />,
    );
    for (const slot of slots) {
      rows.push(
        createPortal(
          <RowKeyContext.Provider value={slot.key}>
            <Row row={slot.row} render={renderRow} inputs={rowInputs?.(slot.row)} />
          </RowKeyContext.Provider>,
          slot.element,
          slot.id,
        ),
      );
    }
  } else {
    for (let row = start; row < end; row++) {
      rows.push(
        <li key={keyOf?.(row) ?? row} ref={rowSize === undefined ? measurer.ref(row) : undefined}>
          <Row row={row} render={renderRow} inputs={rowInputs?.(row)} />
        </li>,
      );
    }
  }
  return (
    <div ref={container} className={`jvk-virtual-rows${className ? ` ${className}` : ""}`}>
      {shown ? (
        <ul
          ref={list}
          style={{
            paddingTop: sizes.offsetOf(start),
            paddingBottom: Math.max(0, sizes.total - sizes.offsetOf(end)),
          }}
        >
          {slots ? null : rows}
        </ul>
      ) : null}
      {slots ? rows : null}
    </div>
  );
}

interface RowSlot {
  readonly row: number;
  readonly key: Key;
  readonly kind: string | undefined;
}

/** A row's place in the list: its own element, which a row of its kind takes over once it leaves. */
interface Slot extends RowSlot {
  readonly id: string;
  readonly element: HTMLLIElement;
}

/** At most so many empty row elements kept for new slots. */
const MAX_SPARE = 32;

/** The rows' elements of a recycling list, by the key of the row they show as last committed. */
class SlotPool {
  private committed = new Map<Key, Slot>();
  private created = 0;
  /**
   * Elements of slots that went without a row to take them over, emptied: a new slot takes one, so
   * that the browser and React set up no new element (React listens to every portal's element).
   */
  private readonly spare: HTMLLIElement[] = [];

  /**
   * The slots of the rows to mount: a mounted row keeps its own, a row coming in takes one that a row
   * of its kind left, else a new one.
   */
  assign(rows: readonly RowSlot[]): Slot[] {
    const staying = new Set(rows.map((row) => row.key));
    const left = new Map<string, Slot[]>();
    for (const [key, slot] of this.committed) {
      if (staying.has(key) || slot.kind === undefined) continue;
      const free = left.get(slot.kind);
      if (free) free.push(slot);
      else left.set(slot.kind, [slot]);
    }
    return rows.map((row) => {
      const own = this.committed.get(row.key);
      const taken = own ?? (row.kind === undefined ? undefined : left.get(row.kind)?.shift());
      if (taken) return { ...row, id: taken.id, element: taken.element };
      this.created++;
      const id = row.kind === undefined ? `row-${String(row.key)}` : `slot-${this.created}`;
      return { ...row, id, element: this.spare.pop() ?? document.createElement("li") };
    });
  }

  /** The slots as the list now shows them; those of the slots before that none took over are spare. */
  commit(slots: readonly Slot[]): void {
    const kept = new Set(slots.map((slot) => slot.element));
    for (const slot of this.committed.values()) {
      if (!kept.has(slot.element) && this.spare.length < MAX_SPARE) this.spare.push(slot.element);
    }
    this.committed = new Map(slots.map((slot) => [slot.key, slot]));
  }
}

/**
 * Puts the rows' elements into the list in the rows' order, moving as few as it can, before the rows'
 * own effects run (it comes before them); the measurer learns which row each element shows now.
 */
function SlotOrder({
  list,
  pool,
  slots,
  measurer,
}: {
  readonly list: { readonly current: HTMLUListElement | null };
  readonly pool: SlotPool;
  readonly slots: readonly Slot[];
  readonly measurer: RowMeasurer | undefined;
}) {
  useLayoutEffect(() => {
    const parent = list.current;
    if (!parent) return;
    placeInOrder(
      parent,
      slots.map((slot) => slot.element),
      (element) => measurer?.untrack(element),
    );
    for (const slot of slots) measurer?.track(slot.element, slot.row);
    pool.commit(slots);
  });
  return null;
}

/**
 * Makes `wanted` the children of `parent` in their order: the others go, and of those already there
 * the longest run in the right order stays put, the rest move.
 */
export function placeInOrder(
  parent: Element,
  wanted: readonly Element[],
  removed: (element: Element) => void = () => {},
): void {
  const keep = new Set(wanted);
  for (const child of [...parent.children]) {
    if (keep.has(child)) continue;
    child.remove();
    removed(child);
  }
  const place = new Map([...parent.children].map((child, index) => [child, index]));
  const stays = longestInOrder(wanted.map((element) => place.get(element)));
  let before: Element | null = null;
  for (let index = wanted.length - 1; index >= 0; index--) {
    const element = wanted[index] as Element;
    if (!stays.has(index)) parent.insertBefore(element, before);
    before = element;
  }
}

/** The indices of a longest strictly increasing run (not necessarily adjacent) of the defined values. */
function longestInOrder(values: readonly (number | undefined)[]): Set<number> {
  const length: number[] = [];
  const previous: number[] = [];
  let best = -1;
  values.forEach((value, index) => {
    length[index] = 0;
    previous[index] = -1;
    if (value === undefined) return;
    length[index] = 1;
    for (let before = 0; before < index; before++) {
      const earlier = values[before];
      if (earlier !== undefined && earlier < value && (length[before] ?? 0) + 1 > (length[index] ?? 0)) {
        length[index] = (length[before] ?? 0) + 1;
        previous[index] = before;
      }
    }
    if (best < 0 || (length[index] ?? 0) > (length[best] ?? 0)) best = index;
  });
  const run = new Set<number>();
  for (let index = best; index >= 0; index = previous[index] ?? -1) run.add(index);
  return run;
}

/** Whether every row of `range` has its measured height. */
const rowsKnown = (sizes: RowSizes, range: RowRange) => {
  for (let row = range.start; row < range.end; row++) if (!sizes.isKnown(row)) return false;
  return true;
};

/** The rows to mount for the screen at `top` (from the list's top) and whether the screen lacks some now. */
function planRows(
  sizes: RowSizes,
  state: {
    range: RowRange;
    lastTop: number;
    scrollingUp: boolean;
    viewport: number;
    slicing: boolean;
    recycling: boolean;
  },
  top: number,
  viewport: number,
  /** Rows beyond the screen to mount in this step; by default a slice or a step. */
  beyond = state.slicing ? ROWS_PER_SLICE : ROWS_PER_STEP,
): {
  readonly next: RowRange;
  readonly wanted: RowRange;
  /** The screen lacks rows. */
  readonly urgent: boolean;
  /** The mounted rows do not even hold the screen's leading edge. */
  readonly jump: boolean;
  /** Every row on the screen has its measured height. */
  readonly measured: boolean;
} {
  if (top !== state.lastTop) state.scrollingUp = top < state.lastTop;
  state.lastTop = top;
  const up = state.scrollingUp;
  const visible = sizes.rowsBetween(top, top + viewport);
  const wanted = sizes.rowsBetween(
    top - viewport * (up ? AHEAD : BEHIND),
    top + viewport * (1 + (up ? BEHIND : AHEAD)),
  );
  const current = state.range;
  // a list not laid out yet fills the screen in slices only while it puts in its first rows
  const next = nextRange(current, wanted, visible, beyond, up, state.viewport > 0 || state.slicing);
  return {
    next: state.recycling ? heldForRecycling(current, next) : next,
    wanted,
    urgent: !(current.start <= visible.start && current.end >= visible.end),
    jump: !holdsLeadingEdge(current, visible, up),
    measured: rowsKnown(sizes, visible),
  };
}

/**
 * The rows to mount where rows that leave hand their views over to rows that come in: a row leaving
 * at one end stays until a row comes in at the other end to take its views over, so that the two meet
 * in one render. A jump takes over all.
 */
export function heldForRecycling(current: RowRange, next: RowRange): RowRange {
  if (next.start >= current.end || next.end <= current.start) return next;
  return {
    start:
      next.start > current.start
        ? current.start + Math.min(next.start - current.start, Math.max(0, next.end - current.end))
        : next.start,
    end:
      next.end < current.end
        ? current.end - Math.min(current.end - next.end, Math.max(0, current.start - next.start))
        : next.end,
  };
}

/**
 * From a scroll event, a measurement (both render at once only where the screen lacks rows), an effect,
 * or a later step.
 */
type UpdateMode = "event" | "measured" | "effect" | "later";

/** One resize observer for the rows of a list: each row reports its laid-out height with its index. */
class RowMeasurer {
  private observer: ResizeObserver | undefined;
  private readonly rows = new Map<Element, number>();
  private readonly refs = new Map<number, (element: HTMLElement | null) => void>();
  private listener: ((measured: readonly (readonly [number, number])[]) => void) | undefined;

  start(listener: (measured: readonly (readonly [number, number])[]) => void): () => void {
    this.listener = listener;
    if (typeof ResizeObserver === "function" && !this.observer) {
      this.observer = new ResizeObserver((entries) => {
        const measured: [number, number][] = [];
        for (const entry of entries) {
          const row = this.rows.get(entry.target);
          if (row === undefined) continue;
          measured.push([row, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height]);
        }
        if (measured.length) this.listener?.(measured);
      });
      for (const element of this.rows.keys()) this.observer.observe(element);
    }
    return () => {
      this.listener = undefined;
      this.observer?.disconnect();
      this.observer = undefined;
    };
  }

  /** Watches an element that shows the row at an index now: a row taken over reports its own height. */
  track(element: HTMLElement, row: number): void {
    if (this.rows.get(element) === row) return;
    this.rows.set(element, row);
    this.observer?.unobserve(element);
    this.observer?.observe(element);
  }

  untrack(element: Element): void {
    this.rows.delete(element);
    this.observer?.unobserve(element);
  }

  /** The ref of the row at an index: the same function while the index stays. */
  ref(row: number): (element: HTMLElement | null) => void {
    let ref = this.refs.get(row);
    if (!ref) {
      let current: HTMLElement | null = null;
      ref = (element) => {
        if (current) {
          this.observer?.unobserve(current);
          this.rows.delete(current);
        }
        current = element;
        if (element) {
          this.rows.set(element, row);
          this.observer?.observe(element);
        } else this.refs.delete(row);
      };
      this.refs.set(row, ref);
    }
    return ref;
  }
}

interface RowProps {
  readonly row: number;
  readonly render: (row: number) => ReactNode;
  readonly inputs: readonly unknown[] | undefined;
}

/**
 * A row renders again only when what it is drawn from changes: its inputs where the list names them,
 * else its render function; never on a mere scroll step.
 */
const Row = memo(
  function Row({ row, render }: RowProps) {
    return <>{render(row)}</>;
  },
  (before, after) =>
    before.row === after.row &&
    (before.inputs && after.inputs ? equals(before.inputs, after.inputs) : before.render === after.render),
);
