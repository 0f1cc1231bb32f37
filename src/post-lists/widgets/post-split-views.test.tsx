/*
 * Checks which list state holder a tab of `JVKTabbedPostSplitView` uses when its `startedBloc` may
 * already hold one. Each test puts a fake list into a `JVKStartedPostList`, gives the tab a second
 * fake through `blocBuilder`, renders the page at phone size and reads the rows, the recorded
 * events and the closing. With an equal filter and scope the started list is shown and claimed;
 * with another filter the tab falls back to the built one. The fakes answer nothing by themselves,
 * so a test sets the states it needs. The locator and the window size are shared, so they are set
 * up before and restored after each test.
 */
import { setupIonicReact } from "@ionic/react";
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import { registerOfflineGlobalPosts } from "#core/features/global-post/testing/offline-global-posts";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { Cubit } from "#foundation/state";
import { installFakeObservers, installTestStorage, TestTheme } from "#foundation/testing";
import type { JVKAbstractPostListBloc } from "../bloc/abstract-post-list-bloc";
import { JVKActivePostCubit } from "../bloc/focus-cubits";
import { JVKPostEntryAppearanceCubit } from "../bloc/post-entry-appearance-cubit";
import type { JVKPostListEvent } from "../bloc/post-list-event";
import { type JVKPostListState, PostListLoaded, PostListLoading } from "../bloc/post-list-state";
import { JVKPostSplitViewBloc } from "../bloc/post-split-view-bloc";
import { JVKStartedPostList } from "../bloc/started-post-list";
import { postListsLocalizations } from "../l10n";
import { PostItem } from "../models/list-item";
import { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";
import { testPost } from "../testing/post-lists-fixture";
import { type JVKListBuilder, JVKListConfig } from "./list-config";
import { JVKTabbedPostSplitView } from "./post-split-views";

beforeAll(() => setupIonicReact({ animated: false }));

/** A list holder whose state the test sets; it records the events it is sent and its closing. */
class FakeListBloc extends Cubit<JVKPostListState> {
  readonly events: JVKPostListEvent[] = [];
  /**
   * Recording an event changes no state: a fetch stays unanswered until the test calls `set`.
   */
  add(event: JVKPostListEvent) {
    this.events.push(event);
  }
  set(state: JVKPostListState) {
    this.emit(state);
  }
}

class TestConfig extends JVKListConfig {
  listBuilder(): JVKListBuilder {
    return {
      kind: "list",
      appearance: "list",
      itemExtent: 120,
      // The title is the row's whole text, so the tests can compare rows with plain strings such
      // as "Deal 1".
      entryBuilder: ({ info }) => <p data-testid="entry">{info.post.title}</p>,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
      placeholder: <div data-testid="placeholder" />,
      crossAxisCount: 1,
      withSectionShimmer: false,
    };
  }
}

const FILTER = PostFilterParams({ perPage: 15, frontpage: true });
const SCOPE = JVKFixedContentScope.archive(PostType.post);
/**
 * Read while the module loads, before `beforeEach` overwrites the window's size, so that
 * `afterEach` can put the real values back.
 */
const size = { width: window.innerWidth, height: window.innerHeight };
let uninstall: () => void;

// Everything here must be in place before a render, because the page takes its holders from the
// locator. The shortest side becomes 412, not over the 600 that makes a tablet.
beforeEach(async () => {
  // a phone: the list alone, without the detail pane
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
  uninstall = installFakeObservers();
  const { storage } = await installTestStorage();
  const listStorage = new JVKPostListLocalStorageService(storage);
  getIt.registerFactory(JVKPostSplitViewBloc, () => new JVKPostSplitViewBloc(listStorage));
  // A factory, since each tab closes its active post cubit with the page; a single shared one
  // would be closed for the next page.
  getIt.registerFactory(JVKActivePostCubit, () => new JVKActivePostCubit(0));
  getIt.registerSingleton(JVKListConfig, new TestConfig());
  getIt.registerSingleton(JVKPostEntryAppearanceCubit, new JVKPostEntryAppearanceCubit(listStorage));
  registerOfflineGlobalPosts().putPosts([testPost(1), testPost(2)]);
});
afterEach(() => {
  uninstall();
  Object.assign(window, { innerWidth: size.width, innerHeight: size.height });
  getIt.reset();
});

const loadedPage = () =>
  PostListLoaded({
    listItems: [testPost(1), testPost(2)].map((post) => PostItem({ post, isNewPost: false })),
    allElementsLoaded: false,
    page: 1,
    filterParams: FILTER,
  });

function renderTab(started: JVKStartedPostList<JVKAbstractPostListBloc>, built: FakeListBloc) {
  const i18n = createLocalizations({
    delegates: [coreLocalizationsDelegate, postListsLocalizations.delegate],
  });
  return render(
    <LocalizationsProvider localizations={i18n}>
      <TestTheme>
        <JVKTabbedPostSplitView
          title="Deals"
          tabs={[
            {
              title: "Deals",
              params: {
                filterParams: FILTER,
                scope: SCOPE,
                startedBloc: started,
                // The fake has only the part of the list holder used here, hence the cast.
                // `createHolder` calls this builder only when there is neither a shared list nor a
                // matching started one.
                blocBuilder: () => built as unknown as JVKAbstractPostListBloc,
              },
            },
          ]}
        />
      </TestTheme>
    </LocalizationsProvider>,
  );
}

describe("a tab whose list the start made", () => {
  it("draws the answered page in its first render and asks for no first page itself", async () => {
    const started = new JVKStartedPostList<JVKAbstractPostListBloc>();
    const startList = new FakeListBloc(PostListLoading());
    started.start(startList as unknown as JVKAbstractPostListBloc, FILTER, SCOPE);
    // The answer arrives before the page exists, so the list is already loaded when the tab first
    // reads its state.
    startList.set(loadedPage());
    const built = new FakeListBloc(PostListLoading());

    const view = renderTab(started, built);
    // no effect and no later render in between: the first commit has the first row
    expect(screen.getAllByTestId("entry").map((e) => e.textContent)).toEqual(["Deal 1"]);
    expect(screen.queryByTestId("placeholder")).toBeNull();
    // The second row comes with a later render, so this check waits where the one above must not.
    await waitFor(() =>
      expect(screen.getAllByTestId("entry").map((e) => e.textContent)).toEqual(["Deal 1", "Deal 2"]),
    );
    // For a started holder the tab's `fetch` claims it and returns; a second entry here would mean
    // the first page was asked for twice.
    expect(startList.events.map((e) => e.kind)).toEqual(["fetchPostList"]);
    // claimed: another page makes its own list
    expect(started.offer(FILTER, SCOPE)).toBeUndefined();
    expect(built.events).toEqual([]);

    view.unmount();
    // The tab owns a list it took over and closes it on unmount, but does not await the closing,
    // so the test polls for it.
    await waitFor(() => expect(startList.isClosed).toBe(true));
  });

  it("of another filter is closed; the tab makes its own list and fetches its first page", async () => {
    const started = new JVKStartedPostList<JVKAbstractPostListBloc>();
    // Already loaded, so its rows would show at once if the tab wrongly took this list.
    const startList = new FakeListBloc(loadedPage());
    // The scope matches and only `frontpage` is left out, so the filter alone decides that the
    // list is refused.
    started.start(startList as unknown as JVKAbstractPostListBloc, PostFilterParams({ perPage: 15 }), SCOPE);
    const built = new FakeListBloc(PostListLoading());

    renderTab(started, built);
    expect(screen.queryByTestId("entry")).toBeNull();
    expect(built.events).toEqual([{ kind: "fetchPostList", filterParams: FILTER, scope: SCOPE }]);
    // The page is still mounted and holds `built`, so this closing does not come from the tab's
    // own cleanup.
    await waitFor(() => expect(startList.isClosed).toBe(true));
  });
});
