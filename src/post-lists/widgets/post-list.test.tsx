/*
 * Drives the post list and its entries through the DOM, from the list state down to what a tap
 * sends out. A fake state holder supplies the states and records the events, while appearance,
 * storage and the post repository are set up afresh for each test. Rows take their order from the
 * list state but their post content from the repository, so tests that look for entries put the
 * posts there first. The later groups cover which rows are redrawn when a page arrives, the
 * wording of date headings, grid cell widths and where a tapped entry leads.
 */
import { setupIonicReact } from "@ionic/react";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FixedContentLinkBanner } from "#api/model/fixed-content";
import { PostFilterParams } from "#api/model/post-filter-params";
import type { Uri } from "#api/model/uri";
import type { JVKGlobalPostRepository } from "#core/features/global-post";
import { registerOfflineGlobalPosts } from "#core/features/global-post/testing/offline-global-posts";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { BlocProvider, Cubit } from "#foundation/state";
import { installFakeObservers, installTestStorage, TestTheme } from "#foundation/testing";
import { fixedClock, setAppClock, systemClock } from "#foundation/value";
import {
  JVKActiveIndexContext,
  JVKIndexScrollController,
  JVKScrollView,
  JVKSplitViewConfigContext,
} from "#foundation/widgets";
import type { JVKAbstractPostListBloc } from "../bloc/abstract-post-list-bloc";
import { JVKPostEntryAppearanceCubit } from "../bloc/post-entry-appearance-cubit";
import type { JVKPostListEvent } from "../bloc/post-list-event";
import {
  type JVKPostListState,
  PostListEmpty,
  PostListLoaded,
  PostListLoading,
  PostListLoadingFailure,
} from "../bloc/post-list-state";
import { JVKPostSplitViewBloc } from "../bloc/post-split-view-bloc";
import { postListsLocalizations } from "../l10n";
import {
  AdItem,
  DateSectionItem,
  FixedLinkBannerItem,
  type JVKListItem,
  type JVKListItemInfo,
  PostItem,
} from "../models/list-item";
import type { JVKPostEntryAppearance } from "../models/post-entry-appearance";
import { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";
import { localTime, testPost } from "../testing/post-lists-fixture";
import { gridCellWidth } from "./grid-geometry";
import { type JVKListBuilder, JVKListConfig, JVKListConfigProvider } from "./list-config";
import { JVKSectionShimmer } from "./placeholders";
import { JVKPostListEntry } from "./post-entries";
import { JVKPostList } from "./post-list";

beforeAll(() => setupIonicReact({ animated: false }));

/** A list state holder whose state the test sets; it records the events it is sent. */
class FakeListBloc extends Cubit<JVKPostListState> {
  readonly events: JVKPostListEvent[] = [];
  constructor(state: JVKPostListState) {
    super(state);
  }
  set(state: JVKPostListState) {
    this.emit(state);
  }
  add(event: JVKPostListEvent) {
    this.events.push(event);
  }
}

/**
 * An entry prints the post's title and its index, as in `Deal 2 #5`, so one text query checks both
 * the current copy and the position. No `adBuilder` is given, so an ad keeps its index but shows
 * no content. The section shimmer can be switched on for rows only.
 */
const builderFor = (kind: "list" | "grid", withSectionShimmer = true): JVKListBuilder => {
  const common = {
    entryBuilder: ({ info }: { info: { post: { title: string }; index: number } }) => (
      <p data-testid="entry">
        {info.post.title} #{info.index}
      </p>
    ),
    padding: { top: 0, right: 6, bottom: 0, left: 6 },
    placeholder: <div data-testid="placeholder" />,
    crossAxisCount: kind === "grid" ? 2 : 1,
    withSectionShimmer: kind === "list" && withSectionShimmer,
  };
  return kind === "grid"
    ? { ...common, kind: "grid", appearance: "grid" }
    : { ...common, kind: "list", appearance: "list", itemExtent: 120 };
};

/**
 * Each call builds a new builder object. The builder is one of the inputs the list gives for every
 * row, so this configuration is unsuited to counting redraws; `CountingConfig` below keeps a
 * single one for that.
 */
class TestConfig extends JVKListConfig {
  constructor(readonly withSectionShimmer = true) {
    super();
  }
  listBuilder(appearance: JVKPostEntryAppearance): JVKListBuilder {
    return builderFor(appearance === "grid" ? "grid" : "list", this.withSectionShimmer);
  }
}

let uninstall: () => void;
let appearance: JVKPostEntryAppearanceCubit;
let posts: JVKGlobalPostRepository;

beforeEach(async () => {
  uninstall = installFakeObservers();
  const { storage } = await installTestStorage();
  appearance = new JVKPostEntryAppearanceCubit(new JVKPostListLocalStorageService(storage));
  posts = registerOfflineGlobalPosts();
});
// The clock and the locator outlive a test. A fixed time or a registered router left behind would
// reach the next one.
afterEach(() => {
  uninstall();
  setAppClock(systemClock);
  getIt.reset();
});

/**
 * The cubit is read from the outer `appearance` variable while rendering, so a test can switch
 * between rows and grid from outside by calling `setAppearance` on that same object.
 */
function Frame({ children, locale = "de" }: { readonly children: ReactNode; readonly locale?: "de" | "en" }) {
  const i18n = createLocalizations({
    delegates: [coreLocalizationsDelegate, postListsLocalizations.delegate],
  });
  void i18n.changeLanguage(locale);
  return (
    <LocalizationsProvider localizations={i18n}>
      <TestTheme>
        <BlocProvider token={JVKPostEntryAppearanceCubit} value={appearance}>
          <JVKScrollView>{children}</JVKScrollView>
        </BlocProvider>
      </TestTheme>
    </LocalizationsProvider>
  );
}

/**
 * The cast lets the fake pass as the abstract bloc, which also means the compiler won't notice if
 * the list starts to use more than its state and `add`.
 */
function renderList(bloc: FakeListBloc, config: JVKListConfig = new TestConfig()) {
  return render(
    <Frame>
      <JVKListConfigProvider type={JVKListConfig} config={config}>
        <JVKPostList
          bloc={bloc as unknown as JVKAbstractPostListBloc}
          scrollController={new JVKIndexScrollController()}
        />
      </JVKListConfigProvider>
    </Frame>,
  );
}

/**
 * Lists count as complete unless told otherwise, so the trailing cell that asks for another page
 * appears only in tests that pass `false`.
 */
const loaded = (listItems: JVKListItem[], allElementsLoaded = true) =>
  PostListLoaded({ listItems, allElementsLoaded, page: 1, filterParams: PostFilterParams() });

const banner = FixedLinkBannerItem({
  linkBanner: FixedContentLinkBanner({
    uri: "https://x.test" as Uri,
    imageUri: "https://x.test/b.png" as Uri,
    ratio: 3,
  }),
});

describe("JVKPostList", () => {
  // Both cases fill 8 places. With the shimmer, index 0 is the band and indexes 1 to 7 are
  // placeholders; without it, all 8 are placeholders.
  it("shows 8 placeholders while loading: the section shimmer and 7 rows, or 8 rows without it", async () => {
    const { container, unmount } = renderList(new FakeListBloc(PostListLoading()));
    // the first rows, then the rest of the screen in slices
    await waitFor(() => expect(screen.getAllByTestId("placeholder")).toHaveLength(7));
    expect(container.querySelectorAll(".jvk-section-shimmer")).toHaveLength(1);
    // Queries on `screen` cover the whole document, so a list still mounted would add its 7
    // placeholders to the 8 of the next one.
    unmount();
    renderList(new FakeListBloc(PostListLoading()), new TestConfig(false));
    await waitFor(() => expect(screen.getAllByTestId("placeholder")).toHaveLength(8));
  });

  // No `emptyBuilder` prop is passed here, so the configuration is asked first, and the standard
  // message appears only when that gives nothing.
  it('reads "Keine Inhalte vorhanden." when empty, unless the configuration has its own empty view', () => {
    const { unmount } = renderList(new FakeListBloc(PostListEmpty({ filterParams: PostFilterParams() })));
    expect(screen.getByText("Keine Inhalte vorhanden.")).toBeInTheDocument();
    unmount();
    class FeedConfig extends TestConfig {
      override emptyBuilder() {
        return <p>Dein Deal-Alarm ist leer</p>;
      }
    }
    renderList(new FakeListBloc(PostListEmpty({ filterParams: PostFilterParams() })), new FeedConfig());
    expect(screen.getByText("Dein Deal-Alarm ist leer")).toBeInTheDocument();
  });

  it("shows the failure view, whose retry refreshes the list showing its loading state", async () => {
    const bloc = new FakeListBloc(PostListLoadingFailure({ filterParams: PostFilterParams() }));
    renderList(bloc);
    expect(screen.getByRole("alert")).toHaveTextContent("Beim Laden der Inhalte ist ein Fehler aufgetreten.");
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button"));
    expect(bloc.events).toEqual([{ kind: "refreshPostList", emitLoadingState: true }]);
  });

  // As rows the items keep their list positions: heading 0, post 1, banner 2, ad 3, heading 4,
  // post 5, hence `Deal 2 #5`. The grid drops both headings and the banner and counts again: post
  // 0, ad 1, post 2, hence `Deal 2 neu #2`.
  it("rows show headings, banners and the current copy of each post; the grid leaves banners and headings out", async () => {
    const first = testPost(1);
    const second = testPost(2);
    posts.putPosts([first, second]);
    const items = [
      DateSectionItem({ date: localTime(2026, 12, 11) }),
      PostItem({ post: first, isNewPost: false }),
      banner,
      AdItem({ ad: "slot" }),
      DateSectionItem({ date: localTime(2026, 12, 10) }),
      PostItem({ post: second, isNewPost: false }),
    ];
    // `Date` counts months from 0, so 11 is December here, while `localTime` above takes 12 for
    // the same month. At 20:00 on 11 December the two headings fall on today and yesterday.
    setAppClock(fixedClock(new Date(2026, 11, 11, 20).getTime()));
    const bloc = new FakeListBloc(loaded(items));
    const { container } = renderList(bloc);
    await waitFor(() => expect(screen.getAllByTestId("entry")).toHaveLength(2));
    expect(screen.getByText("Deal 2 #5")).toBeInTheDocument();
    const headings = [...container.querySelectorAll(".jvk-post-date-section")];
    expect(headings.map((h) => h.textContent)).toEqual(["Heute", "Gestern"]);
    // The class goes by index 0 in the list, not by being the first heading. A list that began
    // with a post would have no heading with it.
    expect(headings[0]).toHaveClass("jvk-post-date-section--first");
    expect(headings[1]).not.toHaveClass("jvk-post-date-section--first");
    expect(container.querySelectorAll(".jvk-fixed-content-banner")).toHaveLength(1);

    // a rating changed elsewhere shows in the row at once
    act(() => posts.putPost({ ...second, title: "Deal 2 neu" }));
    expect(screen.getByText("Deal 2 neu #5")).toBeInTheDocument();

    // The list switches from rows to cells because the provided cubit changes; the list state
    // itself stays the same.
    await act(() => appearance.setAppearance("grid"));
    // the ad stays a cell; the heading and the banner go
    expect(await screen.findByText("Deal 2 neu #2")).toBeInTheDocument();
    expect(container.querySelectorAll(".jvk-post-date-section, .jvk-fixed-content-banner")).toHaveLength(0);
  });

  it("asks for the next page from the trailing cell while the list is incomplete", async () => {
    posts.putPosts([testPost(1)]);
    const bloc = new FakeListBloc(loaded([PostItem({ post: testPost(1), isNewPost: false })], false));
    renderList(bloc);
    await screen.findByTestId("entry");
    // the trailing cell follows the first row
    expect(await screen.findByRole("status")).toBeInTheDocument();
    const { FakeIntersectionObserver } = await import("#foundation/testing");
    // The fake observer never measures layout, so the test itself has to report the trailing cell
    // as visible. That is what triggers the request.
    act(() => FakeIntersectionObserver.setIntersecting(true));
    expect(bloc.events).toEqual([{ kind: "fetchNextPostListPage" }]);
  });
});

describe("a next page", () => {
  /** A configuration with one builder, as the app's are, that records every entry it draws. */
  class CountingConfig extends JVKListConfig {
    readonly drawn: JVKListItemInfo[] = [];
    private readonly builder: JVKListBuilder;
    constructor() {
      super();
      const list = builderFor("list");
      this.builder = {
        ...list,
        entryBuilder: (args) => {
          this.drawn.push(args.info);
          return list.entryBuilder(args);
        },
      } as JVKListBuilder;
    }
    /**
     * Returning the same object each time is essential. A new builder per call would change the
     * inputs of every row, and all of them would be drawn again.
     */
    listBuilder(): JVKListBuilder {
      return this.builder;
    }
  }

  // Going from 3 to 6 posts draws 3, 4 and 5 as new rows, and 2 because it is no longer the last
  // and gains a divider. Rows 0 and 1 have equal items and the same builder, so they are left
  // alone.
  it("draws only its own rows, the one above and those whose item changed; rows drawn before see every loaded post", async () => {
    const all = Array.from({ length: 6 }, (_, i) => testPost(i + 1));
    posts.putPosts(all);
    // Each call creates new item objects, equal to the earlier ones by content. `newFirst` changes
    // only item 0, which makes it the one row with a real difference.
    const rows = (count: number, newFirst = false) =>
      all.slice(0, count).map((post, i) => PostItem({ post, isNewPost: newFirst && i === 0 }));
    const bloc = new FakeListBloc(loaded(rows(3), false));
    const config = new CountingConfig();
    renderList(bloc, config);
    await waitFor(() => expect(screen.getAllByTestId("entry")).toHaveLength(3));
    // Compared as a set, since it matters which rows were drawn and not how often or in what
    // order.
    const firstDraw = config.drawn.map((info) => info.index);
    expect(new Set(firstDraw)).toEqual(new Set([0, 1, 2]));

    // Emptied in place because the field is readonly and the entry builder keeps pushing to this
    // same array.
    config.drawn.length = 0;
    // the pipeline hands over equal rows as new objects
    await act(async () => bloc.set(loaded(rows(6), false)));
    // the rows beyond the screen follow in slices
    await waitFor(() => expect(screen.getAllByTestId("entry")).toHaveLength(6));
    // the former last row gains its divider
    expect(new Set(config.drawn.map((info) => info.index))).toEqual(new Set([2, 3, 4, 5]));
    const firstRow = screen.getByText("Deal 1 #0").closest("li");
    expect(firstRow?.querySelectorAll(".jvk-list-entry--divided")).toHaveLength(1);

    config.drawn.length = 0;
    await act(async () => bloc.set(loaded(rows(6, true), true)));
    // An exact array this time: row 0 is drawn once and no other row at all, although the state
    // and all its items are new objects.
    expect(config.drawn.map((info) => info.index)).toEqual([0]);
    // a row drawn with the first page opens the details with all six posts
    const earlier = config.drawn[0];
    // `items` is a getter over the list's live items, so its length is read at this moment and not
    // when the row was drawn.
    expect(earlier?.items).toHaveLength(6);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});

describe("date headings", () => {
  // Calendar days count, not elapsed hours. With the clock at 23:30, 00:05 the same day is over 23
  // hours back yet reads `Heute`, and 23:59 the evening before is only slightly further back yet
  // reads `Gestern`. Tomorrow gives -1 day, which is neither 0 nor 1, so it shows the date.
  it.each([
    ["today", new Date(2026, 11, 11, 0, 5), "Heute"],
    ["yesterday", new Date(2026, 11, 10, 23, 59), "Gestern"],
    ["two days ago", new Date(2026, 11, 9, 12), "09.12.2026"],
    ["tomorrow", new Date(2026, 11, 12, 8), "12.12.2026"],
  ])("a heading of %s reads %s", async (_case, date, label) => {
    setAppClock(fixedClock(new Date(2026, 11, 11, 23, 30).getTime()));
    const { JVKPostListDateSection } = await import("./post-list");
    render(
      <Frame>
        <JVKPostListDateSection date={date} isFirst={false} />
      </Frame>,
    );
    expect(screen.getByRole("heading")).toHaveTextContent(label);
  });
});

describe("grid geometry", () => {
  // In landscape the pane is 1280 × 6/17 ≈ 451.76 wide; less 12 of side padding and split in two,
  // a cell is about 219.88. In portrait it is 320, which gives 154. The 600 wide screen is used in
  // full, giving 294.
  it("a tablet's grid cell takes its share of the list pane: 6/17 in landscape, 2/5 in portrait", () => {
    const padding = { top: 6, right: 6, bottom: 6, left: 6 };
    expect(gridCellWidth({ width: 1280, height: 800 }, padding, 2)).toBeCloseTo(
      (1280 * (6 / 17) - 12) / 2,
      6,
    );
    expect(gridCellWidth({ width: 800, height: 1280 }, padding, 2)).toBeCloseTo((800 * (2 / 5) - 12) / 2, 6);
    expect(gridCellWidth({ width: 600, height: 1000 }, padding, 2)).toBe((600 - 12) / 2);
  });
});

describe("post entries", () => {
  const items: JVKListItem[] = [
    DateSectionItem({ date: localTime(2026, 12, 11) }),
    PostItem({ post: testPost(1), isNewPost: false }),
    banner,
    AdItem({ ad: "slot" }),
    PostItem({ post: testPost(2), isNewPost: false }),
    PostItem({ post: testPost(3), isNewPost: false }),
  ];
  // Index 5 counts every item, including the heading, banner and ad. Among the posts alone the
  // same entry is at position 2, and the next two tests each rely on one of these numbers.
  const info = { post: testPost(3), index: 5, items, isFixedPost: false };

  it("a tap opens the details at the post's place among the posts only", async () => {
    const push = vi.fn(async () => undefined);
    // Registered before the tap so that the entry finds this router in the locator. The
    // `getIt.reset()` after each test removes it again.
    getIt.registerSingleton(JVKRouter, { push } as unknown as JVKRouter);
    render(
      <Frame>
        <JVKPostListEntry info={info} />
      </Frame>,
    );
    await userEvent.click(screen.getByRole("button"));
    const route = (push.mock.calls[0] as unknown[] | undefined)?.[0] as {
      extras: { initialPage: number; posts: unknown[] };
    };
    // Posts 1, 2 and 3 remain once the other items are left out, so the third one opens as page 2,
    // counted from 0.
    expect(route.extras.initialPage).toBe(2);
    expect(route.extras.posts).toHaveLength(3);
  });

  it("in the split view a tap selects the row's index in the list and pushes nothing", async () => {
    const push = vi.fn(async () => undefined);
    getIt.registerSingleton(JVKRouter, { push } as unknown as JVKRouter);
    const split = { add: vi.fn() } as unknown as JVKPostSplitViewBloc;
    render(
      <Frame>
        <JVKSplitViewConfigContext.Provider value={{ active: true }}>
          <JVKActiveIndexContext.Provider value={undefined}>
            <BlocProvider token={JVKPostSplitViewBloc} value={split}>
              <JVKPostListEntry info={info} />
            </BlocProvider>
          </JVKActiveIndexContext.Provider>
        </JVKSplitViewConfigContext.Provider>
      </Frame>,
    );
    await userEvent.click(screen.getByRole("button"));
    expect(split.add).toHaveBeenCalledWith(
      expect.objectContaining({ kind: "showDetailInSplitView", listIndex: 5 }),
    );
    expect(push).not.toHaveBeenCalled();
  });

  // Post 4 is not among `items`. That is enough for drawing, which depends on the post's own
  // status, but a tap would need it in the list.
  it("an expired post is drawn grey as a list row", () => {
    const expired = { ...testPost(4), status: "expired" as const };
    const { container } = render(
      <Frame>
        <JVKPostListEntry info={{ ...info, post: expired }} />
      </Frame>,
    );
    expect(within(container).getByText("Deal 4").closest(".jvk-post-entry")).toHaveClass(
      "jvk-post-entry--greyed-out",
    );
  });

  // Rendered without `Frame`, so the band has to work with no localizations, theme or appearance
  // cubit above it.
  it("the section shimmer is one band", () => {
    const { container } = render(<JVKSectionShimmer />);
    expect(container.querySelectorAll(".jvk-section-shimmer__line")).toHaveLength(1);
  });
});
