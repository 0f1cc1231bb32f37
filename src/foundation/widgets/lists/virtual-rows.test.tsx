import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JVKPageableList } from "./pageable-list";
import { scrollRestorations } from "./scroll-restoration";
import { JVKScrollView } from "./scroll-view";

/** Reports every observed element at its height from `heightOf`, and again on `report`. */
class TestResizeObserver {
  static readonly all = new Set<TestResizeObserver>();
  static heightOf = (element: Element): number => (element.hasAttribute("data-jvk-scroll-host") ? 800 : 100);
  /** Rows are reported only by `reportAll`, as when slices put them in before the browser's next frame. */
  static rowsLate = false;
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    TestResizeObserver.all.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
    if (TestResizeObserver.rowsLate && !target.hasAttribute("data-jvk-scroll-host")) return;
    queueMicrotask(() => this.report([target]));
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    TestResizeObserver.all.delete(this);
  }

  report(targets: Iterable<Element>): void {
    const entries = [...targets]
      .filter((target) => this.targets.has(target))
      .map((target) => {
        const height = TestResizeObserver.heightOf(target);
        return { target, contentRect: { height }, borderBoxSize: [{ blockSize: height }] };
      });
    if (entries.length) this.callback(entries as unknown as ResizeObserverEntry[], this as never);
  }

  /** Every observer reports these of the elements it watches, or all of them. */
  static reportAll(targets?: Element[]): void {
    for (const observer of TestResizeObserver.all) observer.report(targets ?? observer.targets);
  }
}

const saved = globalThis.ResizeObserver;
let hostHeight = 800;
/** Reads of the page's layout (heights, offsets, boxes): each one lays the page out if it changed. */
let layoutReads = 0;
const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop");
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight");
const boundingRect = Element.prototype.getBoundingClientRect;
beforeEach(() => {
  // what scrolls in the scroll view moves up by its offset (the content starts at its top)
  Element.prototype.getBoundingClientRect = function (this: Element) {
    layoutReads++;
    const scroller = this.closest("[data-jvk-scroll-host]");
    const top = scroller && scroller !== this ? -scroller.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  };
  globalThis.ResizeObserver = TestResizeObserver as unknown as typeof ResizeObserver;
  // the scroll view keeps its offset only while it is shown
  Object.defineProperty(Element.prototype, "clientHeight", {
    configurable: true,
    get(this: Element) {
      layoutReads++;
      return this.hasAttribute("data-jvk-scroll-host") ? hostHeight : 0;
    },
  });
  if (scrollTop?.get && scrollTop.set) {
    const { get, set } = scrollTop;
    Object.defineProperty(Element.prototype, "scrollTop", {
      configurable: true,
      get(this: Element) {
        layoutReads++;
        return get.call(this);
      },
      set(this: Element, value: number) {
        set.call(this, value);
      },
    });
  }
  layoutReads = 0;
});
afterEach(() => {
  globalThis.ResizeObserver = saved;
  hostHeight = 800;
  if (clientHeight) Object.defineProperty(Element.prototype, "clientHeight", clientHeight);
  if (scrollTop) Object.defineProperty(Element.prototype, "scrollTop", scrollTop);
  Element.prototype.getBoundingClientRect = boundingRect;
  TestResizeObserver.all.clear();
  TestResizeObserver.rowsLate = false;
  TestResizeObserver.heightOf = (element) => (element.hasAttribute("data-jvk-scroll-host") ? 800 : 100);
  scrollRestorations.clear();
});

const deals = (count: number, restorationId?: string) => (
  <JVKScrollView restorationId={restorationId}>
    <JVKPageableList
      itemCount={count}
      itemBuilder={(i) => <p>Deal {i + 1}</p>}
      allElementsLoaded
      showDividers={false}
    />
  </JVKScrollView>
);

const shownDeals = () => screen.queryAllByText(/^Deal \d+$/).map((row) => Number(row.textContent?.slice(5)));
const host = () => document.querySelector<HTMLElement>("[data-jvk-scroll-host]") as HTMLElement;
const scrollTo = (offset: number) => {
  host().scrollTop = offset;
  fireEvent.scroll(host());
};

describe("VirtualRows", () => {
  it("mounts the screen's rows, then a screen ahead step by step; a jump mounts the new screen at once", async () => {
    render(deals(1000));
    await screen.findByText("Deal 8");
    // a screen of 800 at rows of 100, then a screen ahead
    await waitFor(() => expect(Math.max(...shownDeals())).toBe(16));
    expect(shownDeals()[0]).toBe(1);

    act(() => scrollTo(5000));
    // in the same event: the rows of the new screen, a quarter screen behind it follows later
    expect(shownDeals()).toEqual(expect.arrayContaining([51, 52, 58]));
    expect(shownDeals()).not.toContain(1);
    await waitFor(() => expect(shownDeals()).toContain(49));
    await waitFor(() => expect(Math.max(...shownDeals())).toBe(66));
  });

  it("mounts the rows a scroll step brings near one a task, so that no frame lays out two new rows", async () => {
    render(deals(1000));
    await waitFor(() => expect(Math.max(...shownDeals())).toBe(16));
    // 300 px down: a screen ahead now reaches row 19, three rows beyond the mounted ones
    act(() => scrollTo(300));
    expect(Math.max(...shownDeals())).toBe(17);
    await waitFor(() => expect(Math.max(...shownDeals())).toBe(19));
    expect(shownDeals()).toContain(3);
  });

  it("puts a next page's rows on the screen in the render that brings them, those beyond in slices after", async () => {
    const list = (count: number) => (
      <JVKScrollView>
        <JVKPageableList
          itemCount={count}
          itemBuilder={(i) => <p>Deal {i + 1}</p>}
          onLoadMore={() => {}}
          allElementsLoaded={false}
          showDividers={false}
        />
      </JVKScrollView>
    );
    const { rerender } = render(list(20));
    await screen.findByText("Deal 16");
    // at the end: the last rows and the loading cell on the screen
    act(() => scrollTo(1300));
    await waitFor(() => expect(shownDeals()).toContain(20));

    act(() => rerender(list(35)));
    // the loading cell's place takes the first new row; nothing beyond the screen in the same task
    expect(Math.max(...shownDeals())).toBe(21);
    await waitFor(() => expect(Math.max(...shownDeals())).toBe(29));
  });

  it("puts its first rows in without reading the page's layout, the rest of the screen in slices after", async () => {
    hostHeight = 400;
    TestResizeObserver.heightOf = (element) => (element.hasAttribute("data-jvk-scroll-host") ? 400 : 100);
    render(deals(1000));
    // in the commit the views are still being put in: a read there lays the page out twice
    expect(layoutReads).toBe(0);
    // not a screen's worth of rows in one task
    expect(shownDeals()).toEqual([1]);
    // reported: a screen of 400 and a screen ahead of it, not the fallback's
    await waitFor(() => expect(Math.max(...shownDeals())).toBe(8));
    expect(shownDeals()).not.toContain(9);
  });

  it("puts its first rows in with the render that mounts its scroll view, not with a second one", () => {
    const rowsAtCommit: number[] = [];
    render(
      <Profiler id="list" onRender={() => rowsAtCommit.push(shownDeals().length)}>
        {deals(1000)}
      </Profiler>,
    );
    // the scroll view's element comes in the commit; a render for it would be a synchronous one
    expect(rowsAtCommit[0]).toBe(1);
  });

  it("fills the screen in slices also where the first rows' heights come in meanwhile", async () => {
    TestResizeObserver.heightOf = (element) => (element.hasAttribute("data-jvk-scroll-host") ? 800 : 50);
    render(deals(1000));
    // the observers' first reports, all in one frame: nothing renders inside their callbacks
    TestResizeObserver.reportAll();
    expect(shownDeals()).toEqual([1]);
    await waitFor(() => expect(Math.max(...shownDeals())).toBeGreaterThanOrEqual(16));
  });

  it("adds the rows that a late measurement of its first screen lacks in a later task, not in the report", async () => {
    TestResizeObserver.rowsLate = true;
    render(deals(1000));
    // by the estimate the screen and a screen ahead are in, none of them measured yet
    await waitFor(() => expect(Math.max(...shownDeals())).toBe(16));
    TestResizeObserver.heightOf = (element) => (element.hasAttribute("data-jvk-scroll-host") ? 800 : 25);
    TestResizeObserver.reportAll();
    // rows put in inside the observer's callback would be observed too late for its round
    expect(Math.max(...shownDeals())).toBe(16);
    await waitFor(() => expect(Math.max(...shownDeals())).toBeGreaterThan(16));
  });

  it("keeps the screen on its rows when a row above it grows, not when a row on it grows", async () => {
    render(deals(1000));
    await screen.findByText("Deal 8");
    act(() => scrollTo(5000));
    await waitFor(() => expect(shownDeals()).toContain(49));
    const row = (deal: number) => screen.getByText(`Deal ${deal}`).closest("li") as HTMLElement;

    TestResizeObserver.heightOf = (element) =>
      element.hasAttribute("data-jvk-scroll-host")
        ? 800
        : element === row(49) || element === row(53)
          ? 160
          : 100;
    act(() => TestResizeObserver.reportAll([row(49), row(53)]));
    // row 49 stands above the screen: the screen moves down with it; row 53 is on the screen
    expect(host().scrollTop).toBe(5060);

    // hidden under a pushed page, the rows lay out at no height and the view reads no offset; shown
    // again, the view has its offset back and the rows their heights
    const grown = row(49);
    // the browser tells the scroll view of the moved offset by a scroll event
    act(() => fireEvent.scroll(host()));
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    hostHeight = 0;
    host().scrollTop = 0;
    TestResizeObserver.heightOf = () => 0;
    act(() => TestResizeObserver.reportAll());
    hostHeight = 800;
    host().scrollTop = 5060;
    TestResizeObserver.heightOf = (element) =>
      element.hasAttribute("data-jvk-scroll-host") ? 800 : element === grown ? 160 : 100;
    act(() => TestResizeObserver.reportAll());
    expect(host().scrollTop).toBe(5060);
  });

  it("shows a list that comes back at the offset it was left at, with its measured heights", async () => {
    TestResizeObserver.heightOf = (element) => (element.hasAttribute("data-jvk-scroll-host") ? 800 : 50);
    const { unmount } = render(deals(1000, "deals"));
    await screen.findByText("Deal 16");
    act(() => scrollTo(2500));
    await waitFor(() => expect(shownDeals()).toContain(51));
    // the rows above the screen turned out smaller than estimated: the screen stayed on its rows (the
    // browser tells of that offset by a scroll event)
    act(() => fireEvent.scroll(host()));
    const left = host().scrollTop;
    const first = Math.floor(left / 50) + 1;
    unmount();

    render(deals(1000, "deals"));
    await waitFor(() => expect(host().scrollTop).toBe(left));
    // at 50 a row, as measured before: the rows of that screen
    expect(shownDeals()).toEqual(expect.arrayContaining([first, first + 15]));
  });
});

describe("a list whose rows take over the elements of rows that leave", () => {
  const recycling = (count: number) => (
    <JVKScrollView>
      <JVKPageableList
        itemCount={count}
        itemBuilder={(i) => <p>Deal {i + 1}</p>}
        allElementsLoaded
        showDividers={false}
        itemKind={() => "deal"}
      />
    </JVKScrollView>
  );
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

  it("scrolls down and up in the elements it has, in the list's order, and measures each row that comes in", async () => {
    // rows of 50, half the estimate: a row taken over but not measured would stand at 100
    TestResizeObserver.heightOf = (element) => (element.hasAttribute("data-jvk-scroll-host") ? 800 : 50);
    render(recycling(1000));
    await waitFor(() => expect(Math.max(...shownDeals())).toBeGreaterThanOrEqual(32));
    const elements = new Set<Element>();
    let most = 0;
    const look = () => {
      const rows = [...document.querySelectorAll("li")];
      for (const row of rows) elements.add(row);
      most = Math.max(most, rows.length);
      const deals = shownDeals();
      // one element a row, in the order of the rows
      expect(rows).toHaveLength(deals.length);
      expect(deals).toEqual(deals.map((_, i) => (deals[0] ?? 0) + i));
    };
    const scrollThrough = async (offsets: readonly number[]) => {
      for (const offset of offsets) {
        act(() => scrollTo(offset));
        await settle();
        look();
      }
    };
    await scrollThrough(Array.from({ length: 60 }, (_, i) => i * 75));
    // every row above the screen was measured at 50, those that came in in the elements of others too
    const first = shownDeals()[0] ?? 0;
    expect(first).toBeGreaterThan(40);
    expect(document.querySelector("ul")?.style.paddingTop).toBe(`${(first - 1) * 50}px`);
    await scrollThrough(Array.from({ length: 60 }, (_, i) => 4500 - i * 75));
    // scrolled step by step, rows come in in the elements of rows that left
    expect(elements.size).toBeLessThanOrEqual(most + 2);
    // a jump down and back: new rows in the elements of the old ones, fewer of them
    await scrollThrough([20_000, 3000]);
  });
});
