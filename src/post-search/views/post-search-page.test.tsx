/*
 * Renders the search page in German and checks its field, focus, recent queries, short-query
 * notice and scrolling. The suggestions run through the real state holder and repository over a
 * test store, while the result list is driven by hand. `FakeResults` records the events the page
 * sends and changes state only when a test sets one; `searched` reads the queries back from those
 * events. Setup order matters: the shared fixture registers first and the test's own registrations
 * then replace some of them.
 */
import { setupIonicReact } from "@ionic/react";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PostFilterParams } from "#api/model/post-filter-params";
import type { ApiFixture } from "#api/testing/api-fixture";
import type { JVKGlobalPostRepository } from "#core/features/global-post";
import { registerOfflineGlobalPosts } from "#core/features/global-post/testing/offline-global-posts";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { Cubit } from "#foundation/state";
import { installFakeObservers, installTestStorage, stubMatchMedia, TestTheme } from "#foundation/testing";
import { postDetailsLocalizations } from "#post-details";
import {
  JVKActivePostCubit,
  type JVKListBuilder,
  JVKListConfig,
  JVKPostEntryAppearanceCubit,
  type JVKPostListEvent,
  JVKPostListLocalStorageService,
  type JVKPostListState,
  JVKPostSplitViewBloc,
  PostItem,
  PostListLoaded,
  PostListLoading,
  postListsLocalizations,
} from "#post-lists";
import { JVKPostSearchBloc } from "../bloc/post-search-bloc";
import { JVKSearchListBloc } from "../bloc/search-list-bloc";
import { postSearchLocalizations } from "../l10n";
import { defaultPostSearchConfig, JVKPostSearchConfigKey } from "../models";
import { JVKPostSearchLocalStorageService } from "../storage/post-search-local-storage-service";
import { JVKSearchSuggestionRepository } from "../storage/search-suggestion-repository";
import { installPostSearchFixture, searchResult } from "../testing/post-search-fixture";
import { JVKPostSearchPage } from "./post-search-page";

beforeAll(() => {
  // Without animations the tests do not have to wait for transitions.
  setupIonicReact({ animated: false });
  // The detail pane beside the results swipes through a carousel, which asks for media queries.
  stubMatchMedia();
});

/** A result list whose state the test sets; it records the events it is sent. */
class FakeResults extends Cubit<JVKPostListState> {
  /**
   * In the order they were sent; `searched` derives the queries from it.
   */
  readonly events: JVKPostListEvent[] = [];
  constructor() {
    super(PostListLoading());
  }
  /**
   * Opens `emit` to the tests, which play the part of the backend's answer.
   */
  set(state: JVKPostListState) {
    this.emit(state);
  }
  /**
   * Only records. No fetch follows, so the list stays in its loading state until `set` is called.
   */
  add(event: JVKPostListEvent) {
    this.events.push(event);
  }
}

/**
 * Reduces an entry to its title and a placeholder to an empty box, both with test ids, so the
 * tests can count rows without depending on the real post layout.
 */
class TestConfig extends JVKListConfig {
  listBuilder(): JVKListBuilder {
    return {
      kind: "list",
      appearance: "list",
      itemExtent: 120,
      entryBuilder: ({ info }) => <p data-testid="result">{info.post.title}</p>,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
      placeholder: <div data-testid="placeholder" />,
      crossAxisCount: 1,
      withSectionShimmer: false,
    };
  }
}

let results: FakeResults;
let uninstall: () => void;
let posts: JVKGlobalPostRepository;
let api: ApiFixture;

// Builds everything anew for each test, so no recorded events or stored queries carry over.
beforeEach(async () => {
  // The levels the page and its detail pane take; the test's fakes go over them.
  api = await installPostSearchFixture();
  uninstall = installFakeObservers();
  // The key is written out here and must match `SEARCH_SUGGESTIONS_KEY`, or the page finds no
  // recent queries. "Jacke" is the one entry the tests look for.
  const { storage } = await installTestStorage({ searchSuggestionsKey: JSON.stringify(["Jacke"]) });
  const lists = new JVKPostListLocalStorageService(storage);
  getIt.registerSingleton(JVKPostSearchConfigKey, defaultPostSearchConfig);
  const repository = new JVKSearchSuggestionRepository(new JVKPostSearchLocalStorageService(storage));
  // Repository and settings are handed in directly, so the page gets a state holder over the store
  // prepared above.
  getIt.registerFactory(JVKPostSearchBloc, () => new JVKPostSearchBloc(repository, defaultPostSearchConfig));
  results = new FakeResults();
  // Returns the same object on each request, so the test holds the very list the page talks to.
  // The cast is needed because `FakeResults` is a plain `Cubit` and no subclass of the real state
  // holder.
  getIt.registerFactory(JVKSearchListBloc, () => results as unknown as JVKSearchListBloc);
  getIt.registerFactory(JVKPostSplitViewBloc, () => new JVKPostSplitViewBloc(lists));
  getIt.registerFactory(JVKActivePostCubit, () => new JVKActivePostCubit(0));
  getIt.registerSingleton(JVKListConfig, new TestConfig());
  getIt.registerSingleton(JVKPostListLocalStorageService, lists);
  getIt.registerFactory(JVKPostEntryAppearanceCubit, () => new JVKPostEntryAppearanceCubit(lists));
  // Kept in a variable because `loaded` has to put its posts into this repository.
  posts = registerOfflineGlobalPosts();
});
// Observers and backend are taken down before the locator is emptied.
afterEach(() => {
  uninstall();
  api.dispose();
  getIt.reset();
});

/**
 * Supplies the texts of the core, the post lists, the search and the post details, since the page
 * shows results with a detail pane beside them.
 */
function renderPage(initialSearch?: string) {
  const i18n = createLocalizations({
    delegates: [
      coreLocalizationsDelegate,
      postListsLocalizations.delegate,
      postSearchLocalizations.delegate,
      postDetailsLocalizations.delegate,
    ],
  });
  // The tests find elements by their German texts, such as "Suche" for the field.
  void i18n.changeLanguage("de");
  return render(
    <LocalizationsProvider localizations={i18n}>
      <TestTheme>
        <JVKPostSearchPage initialSearch={initialSearch} />
      </TestTheme>
    </LocalizationsProvider>,
  );
}

/**
 * The query of each list fetch in order; other events are left out. A fetch without a query would
 * appear as `undefined` instead of vanishing, so `[]` proves that no fetch was sent.
 */
const searched = () =>
  results.events.flatMap((event) =>
    event.kind === "fetchPostList" ? [event.filterParams?.searchQuery] : [],
  );

/**
 * Builds a finished one-page result from titles, with ids counted from 1: two titles give posts 1
 * and 2.
 */
function loaded(...titles: string[]) {
  const found = titles.map((title, i) => searchResult(i + 1, title));
  // The posts go into the global repository as well as into the list items, so that views looking
  // a post up there find it.
  posts.putPosts(found);
  return PostListLoaded({
    listItems: found.map((post) => PostItem({ post, isNewPost: false })),
    allElementsLoaded: true,
    page: 1,
    filterParams: PostFilterParams({ perPage: 15 }),
  });
}

describe("the search page", () => {
  it("opened with an initial search shows it in the field, unfocused, and searches it after the first frame", async () => {
    renderPage("Kaffee");
    const field = screen.getByRole("searchbox", { name: "Suche" });
    expect(field).toHaveValue("Kaffee");
    // The search is sent only after the first frame, so the test waits for it instead of checking
    // right after rendering.
    await waitFor(() => expect(searched()).toEqual(["Kaffee"]));
    expect(results.events[0]).toMatchObject({
      filterParams: PostFilterParams({ searchQuery: "Kaffee", perPage: 15 }),
    });
    // Checked after the search went out, so a focus set along with it would be noticed too.
    expect(field).not.toHaveFocus();
    // the list's first rows, then the rest of the screen in slices
    await waitFor(() => expect(screen.getAllByTestId("placeholder")).toHaveLength(8));
  });

  it("without one it is focused and lists the recent queries", async () => {
    renderPage();
    expect(screen.getByRole("searchbox", { name: "Suche" })).toHaveFocus();
    expect(await screen.findByText("Letzte Suchanfragen")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Jacke" })).toBeInTheDocument();
    // Showing the recent queries must not start a search; `searched` would hold an entry
    // otherwise.
    expect(searched()).toEqual([]);
  });

  it("a two-letter query shows the notice, and the result list is still asked for it", async () => {
    renderPage();
    await userEvent.type(screen.getByRole("searchbox", { name: "Suche" }), "ab{Enter}");
    expect(
      await screen.findByText("Der Suchbegriff „ab“ ist zu kurz. Bitte verwende mindestens 3 Zeichen."),
    ).toBeInTheDocument();
    // The length limit governs only the notice and the stored queries. The page sends the fetch
    // regardless, so "ab" arrives here although it is 2 units long.
    expect(searched()).toEqual(["ab"]);
  });

  it("a new search scrolls the results back to the top", async () => {
    const { container } = renderPage("Kaffee");
    await waitFor(() => expect(searched()).toEqual(["Kaffee"]));
    // The state is set from outside React, so `act` makes sure the resulting render is done before
    // the test goes on.
    act(() => results.set(loaded("Kaffeevollautomat", "Kaffeebohnen")));
    expect(await screen.findAllByTestId("result")).toHaveLength(2);
    const scroller = container.querySelector(".jvk-scroll-view") as HTMLElement;
    // Moves the list away from the top by hand; without this the final check for 0 would pass even
    // if nothing scrolled.
    scroller.scrollTop = 400;
    const field = screen.getByRole("searchbox", { name: "Suche" });
    // edited without emptying the field, so the results stay on screen
    await userEvent.type(field, "bohnen{Enter}");
    // Typing appends to the text already in the field, so "Kaffee" and "bohnen" become the single
    // query "Kaffeebohnen".
    await waitFor(() => expect(searched()).toEqual(["Kaffee", "Kaffeebohnen"]));
    // It has to be the same element: a newly mounted scroller would start at 0 and hide a missing
    // reset.
    expect(container.querySelector(".jvk-scroll-view")).toBe(scroller);
    expect(scroller.scrollTop).toBe(0);
  });
});
