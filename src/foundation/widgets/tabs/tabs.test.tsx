import { IonApp, setupIonicReact } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKMaterialTabController } from "#foundation/controller";
import { installFakeObservers } from "#foundation/testing";
import { JVKTabBar } from "./tab-bar";
import { JVKTabBarView } from "./tab-bar-view";
import { JVKTabbedPageView } from "./tabbed-page-view";
import { JVKTabbedPageViewForTerms, type JVKTabListContent } from "./tabbed-post-pages";

beforeAll(() => setupIonicReact({ animated: false }));
/**
 * Set anew before each test; calling it takes the fake observers away again.
 */
let uninstall: () => void;
// Ionic's components start timers of their own: under fake timers from the first render on, none of
// them outlives its test (one left running would fire after the test environment has gone).
beforeEach(() => {
  vi.useFakeTimers();
  uninstall = installFakeObservers();
});
afterEach(() => {
  // Unmounting comes first, while the clock is still fake, so that timers touched during unmount
  // are fake ones. Real timers return last, after the leftovers have been cleared.
  cleanup();
  vi.clearAllTimers();
  uninstall();
  vi.useRealTimers();
});

/**
 * The body text differs from the title, so a query for "Inhalt D" finds the built page and not its
 * tab. Without `actions` the field is undefined, which the page treats as an empty list.
 */
const tab = (name: string, actions?: string[]) => ({
  title: name,
  builder: () => <p>Inhalt {name}</p>,
  actions: actions?.map((a) => (
    <button key={a} type="button">
      {a}
    </button>
  )),
});

describe("JVKTabbedPageView", () => {
  it("shows no tab strip for one tab, and a 50 px strip with one tab per title for more", () => {
    const { unmount } = render(
      <IonApp>
        <JVKTabbedPageView
          tabController={new JVKMaterialTabController(1)}
          title="Deals"
          tabs={[tab("Neu")]}
        />
      </IonApp>,
    );
    expect(screen.queryByRole("tablist")).not.toBeInTheDocument();
    expect(screen.getByText("Inhalt Neu")).toBeInTheDocument();
    // The first page has to go before the second render, or the queries below would search both.
    unmount();
    render(
      <IonApp>
        <JVKTabbedPageView
          tabController={new JVKMaterialTabController(2)}
          title="Deals"
          tabs={[tab("Neu"), tab("Heiß")]}
          isIOS={false}
        />
      </IonApp>,
    );
    const strip = screen.getByRole("tablist", { name: "Reiter" });
    expect(
      within(strip)
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual(["Neu", "Heiß"]);
    // The height sits on the tablist's parent. With `isIOS` false it is the toolbar's 56 less 6;
    // on iOS it would be 62.
    expect((strip.parentElement as HTMLElement).style.height).toBe("50px");
    expect(strip.parentElement?.querySelectorAll(".jvk-divider")).toHaveLength(2);
  });

  it("builds a page when it is first selected, keeps it, and shows its actions before the page's", () => {
    const onTabChanged = vi.fn();
    const controller = new JVKMaterialTabController(4);
    render(
      <IonApp>
        <JVKTabbedPageView
          tabController={controller}
          title="Deals"
          tabs={[tab("A"), tab("B"), tab("C"), tab("D", ["Filtern"])]}
          actionsBuilder={() => [
            <button key="s" type="button">
              Suchen
            </button>,
          ]}
          onTabChanged={onTabChanged}
        />
      </IonApp>,
    );
    expect(screen.queryByText("Inhalt D")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "D" }));
    // The click alone reports nothing; the callback comes only once the clock has moved on.
    expect(onTabChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    expect(onTabChanged.mock.calls).toEqual([[3]]);
    expect(screen.getByRole("tab", { name: "D" })).toHaveAttribute("aria-selected", "true");
    // Queries return elements in document order, so comparing positions in this list compares
    // places in the app bar.
    const buttons = screen.getAllByRole("button").map((b) => b.textContent);
    expect(buttons.indexOf("Filtern")).toBeLessThan(buttons.indexOf("Suchen"));
    fireEvent.click(screen.getByRole("tab", { name: "A" }));
    act(() => vi.advanceTimersByTime(400));
    // Tab A is selected again, yet D's content stays mounted.
    expect(screen.getByText("Inhalt D")).toBeInTheDocument();
  });

  it("reports a swipe once, after the pages have come to rest", () => {
    const onTabChanged = vi.fn();
    const { container } = render(
      <IonApp>
        <JVKTabbedPageView
          tabController={new JVKMaterialTabController(2)}
          title="Deals"
          tabs={[tab("A"), tab("B")]}
          onTabChanged={onTabChanged}
        />
      </IonApp>,
    );
    const pages = container.querySelector(".jvk-tab-pages") as HTMLElement;
    // Gives the pages a width to divide the scroll offset by: with 400, page 1 rests at
    // `scrollLeft` 400.
    Object.defineProperty(pages, "clientWidth", { value: 400 });
    // Four scroll events 50 ms apart. At 260 the swipe is past the middle (0.65 of a page) and at
    // 400 it has arrived, but no report may come before the offsets have stood still for a while.
    for (const left of [120, 260, 390, 400]) {
      pages.scrollLeft = left;
      fireEvent.scroll(pages);
      act(() => vi.advanceTimersByTime(50));
    }
    expect(onTabChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onTabChanged.mock.calls).toEqual([[1]]);
  });
});

/** A resize observer whose first reports come when the test sends them (after the browser's layout). */
function stubReportingObserver(): (() => void)[] {
  const reports: (() => void)[] = [];
  class ReportingObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      // Each `observe` call queues one report, which the test runs by hand. The entry carries only
      // `target`, so code under test can't take sizes from it and has to measure the element.
      reports.push(() => this.callback([{ target } as ResizeObserverEntry], this as never));
    }
    /**
     * Does nothing, so reports already queued stay in the list and can still be run.
     */
    disconnect() {}
  }
  // Replaces the observer for the whole environment; a test that calls this must also call
  // `vi.unstubAllGlobals`.
  vi.stubGlobal("ResizeObserver", ReportingObserver);
  return reports;
}

describe("JVKTabBar", () => {
  it("brings the tab it starts at into view once laid out, not in the commit; a new selection at once", () => {
    const reports = stubReportingObserver();
    const revealed: string[] = [];
    // `configurable` is what lets the `finally` block delete the property again; without that,
    // later tests would find this recorder on every element.
    Object.defineProperty(HTMLElement.prototype, "scrollIntoView", {
      configurable: true,
      value(this: HTMLElement) {
        revealed.push(this.textContent ?? "");
      },
    });
    try {
      const controller = new JVKMaterialTabController(3);
      // Set before rendering, so that the third tab is the starting selection and not a change.
      controller.index = 2;
      render(<JVKTabBar tabController={controller} titles={["Eins", "Zwei", "Drei"]} />);
      expect(revealed).toEqual([]);
      // Stands for the browser's first layout; `act` flushes the updates the reports cause.
      act(() => {
        for (const report of reports) report();
      });
      expect(revealed).toEqual(["Drei"]);
      fireEvent.click(screen.getByRole("tab", { name: "Eins" }));
      act(() => vi.runAllTimers());
      // The second entry comes without another report being sent: a later selection does not wait
      // for the observer.
      expect(revealed).toEqual(["Drei", "Eins"]);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
      vi.unstubAllGlobals();
    }
  });
});

describe("JVKTabBarView", () => {
  // Each row gives the name, the starting index, the expected scroll offset and whether the width
  // may be read.
  it.each([
    ["reads no layout when it starts at the first page", 0, 0, false],
    ["without a resize observer, measures and moves to the page it starts at", 1, 400, true],
  ])("%s", (_name, index, left, measures) => {
    // Only the second row removes the observer, which forces the fallback of measuring directly.
    if (measures) vi.stubGlobal("ResizeObserver", undefined);
    const controller = new JVKMaterialTabController(2);
    controller.index = index;
    let widthReads = 0;
    // A `function`, not an arrow, because the getter needs the element as `this`. Every element is
    // 400 wide, but only reads on the pages' container count.
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.classList.contains("jvk-tab-pages")) widthReads++;
      return 400;
    });
    const { container } = render(
      <JVKTabBarView tabController={controller}>{[<p key="a">A</p>, <p key="b">B</p>]}</JVKTabBarView>,
    );
    // Both stubs are undone before the assertions, so a failing one leaves nothing behind for the
    // next test.
    width.mockRestore();
    vi.unstubAllGlobals();
    expect(widthReads > 0).toBe(measures);
    expect((container.querySelector(".jvk-tab-pages") as HTMLElement).scrollLeft).toBe(left);
  });

  it("starting at another page, leaves placing the pages to the resize observer's first report", () => {
    const reports = stubReportingObserver();
    const controller = new JVKMaterialTabController(2);
    controller.index = 1;
    let widthReads = 0;
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.classList.contains("jvk-tab-pages")) widthReads++;
      return 400;
    });
    try {
      const { container } = render(
        <JVKTabBarView tabController={controller}>{[<p key="a">A</p>, <p key="b">B</p>]}</JVKTabBarView>,
      );
      // the commit reads no layout; the report, made after the browser's layout, places the pages
      expect(widthReads).toBe(0);
      act(() => {
        for (const report of reports) report();
      });
      // Page index 1 times the width of 400.
      expect((container.querySelector(".jvk-tab-pages") as HTMLElement).scrollLeft).toBe(400);
    } finally {
      width.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

interface Holder {
  readonly name: string;
  fetches: number;
  refreshes: number;
  closed: boolean;
}

/**
 * `holders` fills in the order of creation, which is tab order, so index 0 belongs to the first
 * tab. There is no `buildDetail`, so the page is returned without a split view around it.
 */
function recordingContent(): JVKTabListContent<string, Holder> & { holders: Holder[] } {
  const holders: Holder[] = [];
  return {
    holders,
    createHolder: (tab) => {
      // With string filters, `params` is the text made by `filterFor`, and the holder's name shows
      // which filter its tab received.
      const holder = { name: tab.params, fetches: 0, refreshes: 0, closed: false };
      holders.push(holder);
      return holder;
    },
    fetch: (holder) => {
      holder.fetches++;
    },
    refresh: async (holder) => {
      holder.refreshes++;
    },
    buildList: (holder) => <p>Liste {holder.name}</p>,
    close: (holder) => {
      holder.closed = true;
    },
  };
}

/**
 * One title starts in lower case to show the capitalising, the other is already upper-cased and
 * must stay as it is.
 */
const terms = [
  { id: 7, title: "elektronik" },
  { id: 9, title: "Reisen" },
];
/**
 * The tab for all posts has no term and gets "alle"; the term with id 7 gets "term 7".
 */
const filterFor = (term: { id: number } | undefined) => (term ? `term ${term.id}` : "alle");

const renderTermsPage = (content: ReturnType<typeof recordingContent>) =>
  render(
    <IonApp>
      <JVKTabbedPageViewForTerms
        title="Magazin"
        terms={terms}
        showAllTab
        filterFor={filterFor}
        loadingView={<p>Lädt</p>}
        content={content}
      />
    </IonApp>,
  );

describe("JVKTabbedPageViewForTerms", () => {
  it("puts “Alle” first, then one tab per term with its first letter upper-cased, each with its filter", () => {
    const content = recordingContent();
    renderTermsPage(content);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Alle", "Elektronik", "Reisen"]);
    // All three holders exist right after the first render, although only the first tab has been
    // shown.
    expect(content.holders.map((h) => h.name)).toEqual(["alle", "term 7", "term 9"]);
  });

  it("fetches a tab once when first shown, not again on return, and closes every holder with the page", () => {
    const content = recordingContent();
    const { unmount } = renderTermsPage(content);
    // Reads the counters anew on each call, so the same function serves before and after the
    // switching.
    const fetches = () => content.holders.map((h) => h.fetches);
    expect(fetches()).toEqual([1, 0, 0]);
    // "Reisen" is shown twice but fetched once, because its index stays in the page's `fetched`
    // set. The jump from the first tab to the third passes over "Elektronik" without loading it,
    // hence the 0 in the middle.
    for (const name of ["Reisen", "Alle", "Reisen"]) {
      fireEvent.click(screen.getByRole("tab", { name }));
      act(() => vi.advanceTimersByTime(400));
    }
    expect(fetches()).toEqual([1, 0, 1]);

    unmount();
    // Gives the release a little fake time, so that one which runs on a timer after the unmount is
    // counted too.
    act(() => vi.advanceTimersByTime(10));
    expect(content.holders.map((h) => h.closed)).toEqual([true, true, true]);
  });

  it("shows the loading view while the terms load, and a failure page with the title when they fail", () => {
    // Shared by both renders, so that only `terms` changes. Neither state gets as far as creating
    // a holder.
    const props = { title: "Magazin", filterFor, loadingView: <p>Lädt</p>, content: recordingContent() };
    const { rerender } = render(
      <IonApp>
        <JVKTabbedPageViewForTerms {...props} terms={{ kind: "loading" }} />
      </IonApp>,
    );
    expect(screen.getByText("Lädt")).toBeInTheDocument();
    rerender(
      <IonApp>
        <JVKTabbedPageViewForTerms {...props} terms={{ kind: "failure" }} />
      </IonApp>,
    );
    // No `failureView` is passed, so the alert falls back to the general failure text.
    expect(screen.getByRole("alert")).toHaveTextContent("Das hat leider nicht geklappt");
    expect(screen.getByText("Magazin")).toBeInTheDocument();
  });
});
