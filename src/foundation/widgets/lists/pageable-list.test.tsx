/*
 * Renders the paged list, the paged grid and the separated list inside a scroll view and checks
 * which rows, dividers and loading cell appear. Fake observers stand in for the browser's, so a
 * test decides when the loading cell counts as near the screen. A typical test renders, waits for
 * the cell's status role, reports it near and counts the calls to `onLoadMore`. Rows may mount
 * over several tasks, which is why most lookups wait instead of reading the DOM straight after a
 * render.
 */
import { setupIonicReact } from "@ionic/react";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import type { ComponentProps } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeIntersectionObserver, installFakeObservers } from "#foundation/testing";
import { JVKPageableGrid, JVKPageableList, JVKSliverListSeparated } from "./pageable-list";
import { JVKScrollView } from "./scroll-view";

beforeAll(() => setupIonicReact({ animated: false }));
let uninstall: () => void;
// Must run before a test renders: with no IntersectionObserver the loading cell treats itself as
// near and asks on mount.
beforeEach(() => {
  uninstall = installFakeObservers();
});
afterEach(() => uninstall());

/**
 * Labels count from one, so "Deal 3" is the item at index 2.
 */
const rows = (_count: number) => (i: number) => <p>Deal {i + 1}</p>;
/** A list of `count` deals in a scroll view, still loading unless `props` say otherwise. */
const pageable = (count: number, props: Partial<ComponentProps<typeof JVKPageableList>> = {}) => (
  <JVKScrollView>
    <JVKPageableList itemCount={count} itemBuilder={rows(count)} allElementsLoaded={false} {...props} />
  </JVKScrollView>
);
const near = () => act(() => FakeIntersectionObserver.setIntersecting(true));
/**
 * Leaving matters as much as arriving: the next near report after it clears the remembered count,
 * which allows a second ask for the same count.
 */
const away = () => act(() => FakeIntersectionObserver.setIntersecting(false));
/** The loading cell near the screen until it has asked `times` in all: it watches once its effects ran. */
const nearUntilAsked = (onLoadMore: ReturnType<typeof vi.fn>, times: number) =>
  waitFor(() => {
    // Repeated on each try, since a report made before the cell observes is lost. Extra reports
    // add no calls, because a cell that is already near keeps its remembered count.
    near();
    expect(onLoadMore).toHaveBeenCalledTimes(times);
  });

describe("JVKPageableList", () => {
  it("asks for the next page once while it loads, and again once the page has arrived", async () => {
    // Replaced when `onLoadMore` runs, so calling it settles the page load then pending.
    let finish: () => void = () => {};
    const onLoadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = (count: number) => pageable(count, { onLoadMore });
    const { rerender } = render(view(3));
    // the first rows, then the rest of the screen with the loading cell
    await screen.findByText("Deal 3");
    await screen.findByRole("status", { name: "Wird geladen" });
    await nearUntilAsked(onLoadMore, 1);
    near();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("status", { name: "Wird geladen" })).toBeInTheDocument();
    // The load settles while the count is still 3, so the cell does not ask from its own
    // completion; the new count below brings the second ask.
    await act(async () => finish());
    rerender(view(6));
    // the page's rows fill the screen in slices, the loading cell comes back after them
    await screen.findByText("Deal 6");
    await screen.findByRole("status", { name: "Wird geladen" });
    await nearUntilAsked(onLoadMore, 2);
  });

  it("asks only once per loaded count for an owner without a promise, and again when the cell comes back", async () => {
    // Returns undefined, so nothing is ever pending and only the remembered count of 2 holds back
    // a repeat.
    const onLoadMore = vi.fn();
    render(pageable(2, { onLoadMore }));
    await screen.findByRole("status");
    // the cell follows the first row in a later task
    await nearUntilAsked(onLoadMore, 1);
    near();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    away();
    near();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("draws a divider between items, none after the last, even while the loading cell follows", async () => {
    render(pageable(3));
    await screen.findByRole("status");
    // Keeps only rows with a deal, so the loading cell's row cannot add an entry to the array
    // below.
    const items = screen.getAllByRole("listitem").filter((item) => within(item).queryByText(/Deal/));
    expect(items.map((item) => item.querySelectorAll(".jvk-list-entry--divided").length)).toEqual([1, 1, 0]);
  });

  it("with no items shows only the loading cell and asks at once; with all loaded it is empty", async () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(pageable(0, { onLoadMore }));
    await screen.findByRole("status");
    near();
    // A count of 0 still differs from the initial undefined, so an empty list asks too.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Deal/)).not.toBeInTheDocument();
    // Zero items plus no trailing cell gives zero rows.
    rerender(pageable(0, { onLoadMore, allElementsLoaded: true }));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});

describe("JVKPageableGrid and JVKSliverListSeparated", () => {
  // Three items and the loading cell make 4 cells, so ceil(4 / 2) = 2 rows; the second holds index
  // 2 and the loading cell at index 3.
  it("puts the loading cell of a 2-column grid of 3 items next to the third item", async () => {
    const { container } = render(
      <JVKScrollView>
        <JVKPageableGrid
          itemCount={3}
          itemBuilder={rows(3)}
          allElementsLoaded={false}
          crossAxisCount={2}
          mainAxisExtent={200}
        />
      </JVKScrollView>,
    );
    await screen.findByRole("status");
    const gridRows = container.querySelectorAll(".jvk-grid-row");
    expect(gridRows).toHaveLength(2);
    expect(within(gridRows[1] as HTMLElement).getByText("Deal 3")).toBeInTheDocument();
    expect(within(gridRows[1] as HTMLElement).getByRole("status")).toBeInTheDocument();
    expect(container.querySelectorAll(".jvk-divider")).toHaveLength(0);
  });

  it("shows no divider in a separated list of one item", async () => {
    const { container } = render(
      <JVKScrollView>
        <JVKSliverListSeparated itemCount={1} itemBuilder={rows(1)} />
      </JVKScrollView>,
    );
    expect(await screen.findByText("Deal 1")).toBeInTheDocument();
    expect(container.querySelector(".jvk-divider")).toBeNull();
  });
});
