/*
 * Tests the focus entry, from the plain arithmetic of its menu's place to its behaviour in a
 * recycling list. Most tests render a row, send it pointer or context menu events and move a fake
 * clock past the entry's waits: 500 ms for a long press, at least 50 ms before the menu opens and
 * 250 ms after it closes. They then read the result from the page, by role and CSS class. The
 * hooks fill the shared locator before each test and empty it afterwards, so a test may replace a
 * registration for itself.
 */
import { faStar } from "@fortawesome/free-solid-svg-icons/faStar";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Post } from "#api/model/post";
import type { Uri } from "#api/model/uri";
import { JVKShare } from "#core/features/share";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { installFakeObservers, TestTheme } from "#foundation/testing";
import { JVKBlackBox } from "#foundation/util";
import { copyWith } from "#foundation/value";
import { JVKImage, JVKPageableList, JVKScrollView, JVKToast } from "#foundation/widgets";
import { FocusVisibleCubit, JVKFocusCubit } from "../bloc/focus-cubits";
import { testPost } from "../testing/post-lists-fixture";
import { type FocusActionBuilder, JVKFocusEntry, JVKFocusMenuEntry } from "./focus-entry";
import { focusMenuGeometry } from "./focus-geometry";
import { JVKFocusMenuShareEntry } from "./focus-share-entry";

describe("focusMenuGeometry", () => {
  const row = { left: 10, width: 390, height: 120 };
  // The offset counts from the edge the menu hangs on. Below, it is the row's bottom plus a gap of
  // 6, so 100 + 120 + 6 = 226 from the top; above, it is measured from the screen's bottom, so 800
  // - 650 + 6 = 156.
  it.each([
    { top: 100, below: true, offset: 100 + 120 + 6 },
    { top: 399, below: true, offset: 399 + 120 + 6 },
    // exactly half the screen opens above
    { top: 400, below: false, offset: 800 - 400 + 6 },
    { top: 650, below: false, offset: 800 - 650 + 6 },
  ])("a row at $top on an 800 high screen: below $below, edge $offset", ({ top, below, offset }) => {
    const geometry = focusMenuGeometry({ ...row, top }, 800);
    // The lifted row is drawn in by 12 on both sides: left 10 + 12 = 22 and width 390 - 24 = 366.
    // The menu lines up with that left edge, while the row's top and height stay as they were.
    expect(geometry).toEqual({
      isMenuBelow: below,
      menuLeft: 22,
      menuOffset: offset,
      menuWidth: 300,
      rowTo: { left: 22, top, width: 366, height: 120 },
    });
  });
});

/**
 * Made once for the whole module, so calls recorded on it outlive a test unless they are cleared.
 */
const share = { canShare: vi.fn(async () => true), share: vi.fn(async (_text: string) => {}), copy: vi.fn() };

beforeEach(() => {
  // The clock must be fake before a row is pressed, since the entry's waits are plain `setTimeout`
  // calls.
  vi.useFakeTimers();
  getIt.registerFactory(JVKFocusCubit, () => new JVKFocusCubit());
  getIt.registerFactory(FocusVisibleCubit, () => new FocusVisibleCubit());
  getIt.registerSingleton(JVKShare, new JVKShare(share));
});
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
  // Clears the recorded calls but keeps the implementation, so the next test can share again.
  share.share.mockClear();
});

/**
 * The post is bound first; the row's ref arrives when the menu opens. The order here is the order
 * the tests expect in the menu.
 */
function entriesOf(post: Post, onOther = vi.fn()): FocusActionBuilder {
  return (focusKey) => [
    <JVKFocusMenuShareEntry key="share" focusKey={focusKey} post={post} message="Schau mal:" />,
    <JVKFocusMenuEntry key="other" icon={faStar} label="Merken" onPress={onOther} />,
  ];
}

function renderEntry(
  post: Post,
  onOther = vi.fn(),
  load: () => Promise<FocusActionBuilder> = async () => entriesOf(post, onOther),
) {
  const i18n = createLocalizations({ locale: "de", delegates: [coreLocalizationsDelegate] });
  render(
    <LocalizationsProvider localizations={i18n}>
      <TestTheme>
        <JVKFocusEntry loadFocusActions={load}>
          <button type="button">{post.title}</button>
        </JVKFocusEntry>
      </TestTheme>
    </LocalizationsProvider>,
  );
  // The button's parent is the entry's own element, which carries the hidden and pressed classes
  // and the press handlers.
  return screen.getByRole("button", { name: post.title }).parentElement as HTMLElement;
}

/** An entry with a plain row ("Zeile") and no actions, without a theme. */
function renderPlainEntry() {
  const i18n = createLocalizations({ locale: "de", delegates: [coreLocalizationsDelegate] });
  return render(
    <LocalizationsProvider localizations={i18n}>
      <JVKFocusEntry loadFocusActions={async () => () => []}>
        <span>Zeile</span>
      </JVKFocusEntry>
    </LocalizationsProvider>,
  );
}

async function longPress(row: HTMLElement) {
  fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
  // 600 ms covers the 500 ms press and the 50 ms wait after it, so the menu is open at 550 ms if
  // its code is in. No pointer up is sent; a test that presses again sends it itself.
  await act(() => vi.advanceTimersByTimeAsync(600));
}

describe("the focus entry", () => {
  const post = copyWith<Post>(testPost(7), { uri: "https://www.kolvara.test/deals/7" as Uri });

  it("lifts the row on a long press and shares the message and link after closing the menu", async () => {
    const row = renderEntry(post);
    await longPress(row);
    expect(row).toHaveClass("jvk-focus-entry--hidden");
    // Kept in a variable, because a later query by role would throw once the menu is gone.
    const menu = screen.getByRole("menu");
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(["Teilen", "Merken"]);
    // The entry swallows the next click on the row after a long press. This click gets through
    // because the menu is rendered in a portal, outside the row's element.
    fireEvent.click(screen.getByRole("menuitem", { name: "Teilen" }));
    expect(menu).not.toBeInTheDocument();
    // The row shows again 250 ms after the menu closes, so 300 ms is enough.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(share.share).toHaveBeenCalledWith("Schau mal: https://www.kolvara.test/deals/7");
    expect(row).not.toHaveClass("jvk-focus-entry--hidden");
  });

  it("opens nothing on a short press or when the press is cancelled (a scroll)", async () => {
    const row = renderEntry(post);
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row);
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerCancel(row);
    // Both presses began at the same fake time, so one wait of 600 ms would reveal a timer left
    // over from either.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("closes with Escape and with a tap beside the menu; the context menu opens it too", async () => {
    const other = vi.fn();
    const row = renderEntry(post, other);
    fireEvent.contextMenu(row);
    // The context menu skips the 500 ms press; just the 50 ms wait has to pass.
    await act(() => vi.advanceTimersByTimeAsync(60));
    fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });
    expect(screen.queryByRole("menu")).toBeNull();
    // Needed before opening again: the entry ignores a new request until its last run ends, 250 ms
    // after the menu closes.
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.contextMenu(row);
    await act(() => vi.advanceTimersByTimeAsync(60));
    fireEvent.click(screen.getByRole("menuitem", { name: "Merken" }));
    expect(other).toHaveBeenCalledOnce();
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("makes its state holders with the first press, once, and closes them when the row leaves", async () => {
    const made: JVKFocusCubit[] = [];
    // Replaces the factory from the hook with one that keeps what it makes, so the test can count
    // the cubits and see them closed.
    getIt.registerFactory(JVKFocusCubit, () => {
      const cubit = new JVKFocusCubit();
      made.push(cubit);
      return cubit;
    });
    const { unmount } = renderPlainEntry();
    const row = screen.getByText("Zeile").parentElement as HTMLElement;
    // Mounting alone makes no cubit; a long list would otherwise pay for rows nobody presses.
    expect(made).toHaveLength(0);
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    expect(row).toHaveClass("jvk-focus-entry--pressed");
    fireEvent.pointerUp(row);
    expect(row).not.toHaveClass("jvk-focus-entry--pressed");
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row);
    // The second press reuses the pair held since the first.
    expect(made).toHaveLength(1);
    unmount();
    expect(made[0]?.isClosed).toBe(true);
  });

  it("pushes no overlay and hides nothing when the row leaves during the first wait", async () => {
    const { unmount } = renderPlainEntry();
    fireEvent.contextMenu(screen.getByText("Zeile"));
    // The row leaves at 0 ms, inside the 50 ms wait. When that wait ends, the entry sees that its
    // life is over and stops before it asks for its cubits, which would make a new pair that no
    // cleanup closes.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByRole("menu")).toBeNull();
  });

  describe("loading the menu's code", () => {
    it("starts at the press and opens the menu once the code is in when the press outlasts the load", async () => {
      // The promise's executor runs at once and puts the real resolver here, so the empty function
      // is never the one called.
      let loaded: (builder: FocusActionBuilder) => void = () => {};
      const code = new Promise<FocusActionBuilder>((resolve) => (loaded = resolve));
      const load = vi.fn(() => code);
      const row = renderEntry(post, vi.fn(), load);
      fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
      // This call comes from the touch itself, long before the press counts as long; it gives the
      // code a head start.
      expect(load).toHaveBeenCalledOnce();
      // At 600 ms the press and the 50 ms wait are both over, so the pending code is all that
      // holds the menu back. The row must stay visible meanwhile.
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(screen.queryByRole("menu")).toBeNull();
      expect(row).not.toHaveClass("jvk-focus-entry--hidden");
      // No timer has to move here: the wait has already passed, so resolving the code opens the
      // menu.
      await act(async () => loaded(entriesOf(post)));
      expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(["Teilen", "Merken"]);
      expect(row).toHaveClass("jvk-focus-entry--hidden");
    });

    it("tells of a failed load and leaves the menu shut; the next press loads again", async () => {
      const toast = { show: vi.fn(async (_message: string) => {}) };
      const blackBox = { recordError: vi.fn(async (_error: unknown) => {}) };
      getIt.registerSingleton(JVKToast, toast as unknown as JVKToast);
      getIt.registerSingleton(JVKBlackBox, blackBox as unknown as JVKBlackBox);
      const failure = new Error("chunk missing");
      let failing = true;
      // Being async, it turns the throw into a rejected promise. The early load at the touch drops
      // that rejection silently; the load at opening reports it.
      const load = vi.fn(async () => {
        if (failing) throw failure;
        return entriesOf(post);
      });
      const row = renderEntry(post, vi.fn(), load);
      await longPress(row);
      expect(screen.queryByRole("menu")).toBeNull();
      // The row is hidden only after the code has arrived, so a failed load has nothing to undo.
      expect(row).not.toHaveClass("jvk-focus-entry--hidden");
      expect(toast.show).toHaveBeenCalledWith("Beim Laden der Inhalte ist ein Fehler aufgetreten.");
      expect(blackBox.recordError).toHaveBeenCalledWith(failure);
      fireEvent.pointerUp(row);
      failing = false;
      await longPress(row);
      expect(screen.getByRole("menu")).toBeInTheDocument();
    });

    it("builds the menu of the row's current props, not of those at its first press", async () => {
      const i18n = createLocalizations({ locale: "de", delegates: [coreLocalizationsDelegate] });
      // Each call makes a new loader with its label bound in, as a parent does when it renders the
      // row with changed props.
      const entry = (label: string) => (
        <LocalizationsProvider localizations={i18n}>
          <JVKFocusEntry
            loadFocusActions={async () => () => [
              <JVKFocusMenuEntry key="one" icon={faStar} label={label} onPress={() => {}} />,
            ]}
          >
            <span>Zeile</span>
          </JVKFocusEntry>
        </LocalizationsProvider>
      );
      const { rerender } = render(entry("Favorit hinzufügen"));
      const row = screen.getByText("Zeile").parentElement as HTMLElement;
      await longPress(row);
      fireEvent.click(screen.getByRole("menuitem", { name: "Favorit hinzufügen" }));
      fireEvent.pointerUp(row);
      // Lets the first run end, or the second long press would be ignored and the old label could
      // not be told from the new.
      await act(() => vi.advanceTimersByTimeAsync(300));
      rerender(entry("Favorit entfernen"));
      await longPress(row);
      expect(screen.getByRole("menuitem", { name: "Favorit entfernen" })).toBeInTheDocument();
    });
  });
});

describe("a row whose views another row takes over while the list scrolls", () => {
  let removeObservers: () => void = () => {};
  beforeEach(() => {
    removeObservers = installFakeObservers();
  });
  afterEach(() => removeObservers());

  // every row the same picture: a state kept by its address would go over to the next row
  const picture = "https://img.kolvara.test/deal-120x120.jpg";
  // Row `i` is labelled `i + 1`, so "Deal 1" is the item at index 0. All rows report the same
  // kind, which lets one row's elements serve another.
  function renderRows() {
    const i18n = createLocalizations({ locale: "de", delegates: [coreLocalizationsDelegate] });
    render(
      <LocalizationsProvider localizations={i18n}>
        <JVKScrollView>
          <JVKPageableList
            itemCount={200}
            allElementsLoaded
            showDividers={false}
            itemKind={() => "deal"}
            itemBuilder={(i) => (
              <JVKFocusEntry loadFocusActions={async () => entriesOf(testPost(i))}>
                <button type="button">Deal {i + 1}</button>
                <JVKImage
                  imageUrl={picture}
                  alt=""
                  width={120}
                  height={120}
                  placeholderAsset="placeholder.png"
                />
              </JVKFocusEntry>
            )}
          />
        </JVKScrollView>
      </LocalizationsProvider>,
    );
  }
  const rowOf = (deal: number) =>
    screen.getByRole("button", { name: `Deal ${deal}` }).closest("li") as HTMLElement;
  const scrollTo = async (offset: number) => {
    const host = document.querySelector("[data-jvk-scroll-host]") as HTMLElement;
    // Setting the position fires no scroll event in the test page, so the event is sent by hand
    // and the list gets 100 ms to follow.
    host.scrollTop = offset;
    fireEvent.scroll(host);
    await act(() => vi.advanceTimersByTimeAsync(100));
  };

  it("starts without the menu, the lifted state or the failed picture of the row before, also when that row comes back", async () => {
    renderRows();
    await act(() => vi.advanceTimersByTimeAsync(100));
    const first = rowOf(1);
    const second = rowOf(2);
    fireEvent.contextMenu(screen.getByRole("button", { name: "Deal 1" }));
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    expect(first.firstElementChild?.firstElementChild).toHaveClass("jvk-focus-entry--hidden");
    // Fails the second row's picture by hand, so that two rows carry state of different sorts: an
    // open menu and a broken picture.
    fireEvent.error(second.querySelector(".jvk-network-image__img") as HTMLElement);
    expect(second.querySelector(".jvk-default-image")).not.toBeNull();

    // far down: other rows show in the same elements
    await scrollTo(10_000);
    // Shows that the element was reused, not replaced. Without this the checks below would pass on
    // fresh elements and prove nothing.
    expect(first).toBeInTheDocument();
    expect(first.textContent).toMatch(/^Deal \d+$/);
    expect(first.textContent).not.toBe("Deal 1");
    expect(screen.queryByRole("menu")).toBeNull();
    for (const row of [first, second]) {
      expect(row.querySelector(".jvk-focus-entry--hidden")).toBeNull();
      expect(row.querySelector(".jvk-default-image")).toBeNull();
      // The new row tries its picture afresh, although its address is the one that failed before.
      expect(row.querySelector(".jvk-network-image__img")).not.toBeNull();
    }

    // Coming back must not restore the old state either: it ended when the row left and was not
    // stored under the row's key.
    await scrollTo(0);
    expect(screen.queryByRole("menu")).toBeNull();
    expect(rowOf(1).querySelector(".jvk-focus-entry--hidden")).toBeNull();
    expect(rowOf(2).querySelector(".jvk-default-image")).toBeNull();
  });
});
