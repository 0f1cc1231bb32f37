/*
 * Renders the search page around two blocs that receive the same query: one decides what the list
 * pane shows, the other fetches the results. A query typed in the field, tapped among the recent
 * ones or given by the prop ends in one submit callback, which feeds both blocs, tracks the search
 * and moves the list back to its top. The split view sets the list pane beside a detail pane that
 * follows the fetch alone. The text and scroll controllers belong to the view and are handed down
 * to the list pane.
 */
import "./post-search-page.css";
import { Suspense, useCallback, useEffect, useState } from "react";
import { PostFilterParams } from "#api/model/post-filter-params";
import { JVKPostSearchBottomContent } from "#core/features/configs";
import { JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import { updateTracer, useTracer } from "#foundation/tracing";
import {
  hideKeyboard,
  JVKIndexScrollController,
  JVKLoadingIndicator,
  JVKScaffold,
  JVKScrollView,
  JVKSearchBar,
  JVKSliverListSection,
  JVKSpacer,
} from "#foundation/widgets";
import { FetchPostList, JVKEmptyListMessage, JVKPostSplitView, JVKPostSplitViewDetails } from "#post-lists";
import { JVKPostSearchBloc } from "../bloc/post-search-bloc";
import { ShowSearchSuggestions, SubmitSearch } from "../bloc/post-search-event";
import type { SuggestionsLoaded } from "../bloc/post-search-state";
import { JVKSearchListBloc } from "../bloc/search-list-bloc";
import { usePostSearchLocalizations } from "../l10n";
import { JVKPostSearchConfigKey } from "../models";
import { trackSearch } from "../tracking";
import { JVKSearchPostList } from "../widgets/search-post-list";
import { JVKSearchSuggestionList } from "../widgets/search-suggestion-list";

/** The page asks for this many results a page. */
export const SEARCH_RESULTS_PER_PAGE = 15;

export interface JVKPostSearchPageProps {
  /** The search to run at once (from a link): the field shows it and is not focused. */
  readonly initialSearch: string | undefined;
}

/** The search page: its two state holders, made at their first use and closed with the page. */
export function JVKPostSearchPage({ initialSearch }: JVKPostSearchPageProps) {
  return (
    <BlocProvider token={JVKPostSearchBloc} create={() => getIt.get(JVKPostSearchBloc)}>
      <BlocProvider token={JVKSearchListBloc} create={() => getIt.get(JVKSearchListBloc)}>
        <JVKPostSearchView initialSearch={initialSearch} />
      </BlocProvider>
    </BlocProvider>
  );
}

type Submit = (query: string, options?: { readonly fromSuggestions?: boolean }) => void;

/** The search field in the app bar over the recent queries, the too-short notice or the results. */
export function JVKPostSearchView({ initialSearch }: JVKPostSearchPageProps) {
  const searchBloc = useBloc(JVKPostSearchBloc);
  const listBloc = useBloc(JVKSearchListBloc);
  const tracer = useTracer();
  // The initializer's result is kept from the first render, so a later change of initialSearch
  // does not rewrite what the user has typed.
  const [field] = useState(() => new JVKTextEditingController(initialSearch ?? ""));
  const [scrollController] = useState(() => new JVKIndexScrollController());
  // released after the frame in which the field last used it
  useReleaseOnUnmount(() => {
    scrollController.dispose();
    field.dispose();
  });

  // Runs before the effect that submits the initial search, and that one waits a frame more, so
  // its event reaches the bloc after this one and the results replace the recent queries.
  useEffect(() => searchBloc.add(ShowSearchSuggestions()), [searchBloc]);

  const onSearchSubmitted = useCallback<Submit>(
    (query) => {
      searchBloc.add(SubmitSearch({ query }));
      hideKeyboard();
      // The query goes into a copy of the surrounding tracer for this call; the tracer from the
      // hook stays as it was.
      trackSearch(updateTracer(tracer, { searchQuery: query }));
      // asked for every submitted text; the too-short notice hides the results meanwhile
      listBloc.add(
        FetchPostList({
          filterParams: PostFilterParams({ searchQuery: query, perPage: SEARCH_RESULTS_PER_PAGE }),
        }),
      );
      // A search started from the recent queries finds no list attached to the controller, so
      // there is nothing to move. A repeated search with the results on screen would otherwise
      // keep the old scroll position over the new results.
      if (scrollController.hasClients) scrollController.jumpTo(0);
    },
    [searchBloc, listBloc, tracer, scrollController],
  );

  // A plain mutable object held in state: setting done causes no render, and the object's identity
  // stays the same, so it does not run the effect again.
  const [initial] = useState(() => ({ search: initialSearch, done: false }));
  useEffect(() => {
    // The effect runs again when onSearchSubmitted changes identity, for instance with a new
    // tracer; done stops a second submit of the same initial search.
    if (initial.search === undefined || initial.done) return undefined;
    const search = initial.search;
    // after the first frame, as a search from the field would be
    const frame = requestAnimationFrame(() => {
      // Set inside the frame, not when it is scheduled. If the cleanup cancels a frame that has
      // not run, the next run of the effect still finds done false and schedules the search again.
      initial.done = true;
      onSearchSubmitted(search);
    });
    return () => cancelAnimationFrame(frame);
  }, [initial, onSearchSubmitted]);

  // Clearing the field sends an event to searchBloc alone. listBloc keeps its state, and the
  // detail pane, which follows that state, is not changed by it.
  return (
    <JVKScaffold
      className="jvk-post-search-page"
      trackingContent="_pages/suche"
      appBar={{
        title: (
          <JVKSearchBar
            controller={field}
            padding="6px 6px 6px 0"
            autofocus={initialSearch === undefined}
            onSubmitted={(text) => onSearchSubmitted(text)}
            onClear={() => searchBloc.add(ShowSearchSuggestions())}
          />
        ),
      }}
      body={
        <div className="jvk-post-search-page__body">
          <JVKPostSplitView
            listBuilder={() => (
              <SearchListPane
                field={field}
                scrollController={scrollController}
                onSubmit={onSearchSubmitted}
              />
            )}
            detailBuilder={() => <SearchDetailPane />}
          />
        </div>
      }
    />
  );
}

function SearchListPane({
  field,
  scrollController,
  onSubmit,
}: {
  readonly field: JVKTextEditingController;
  readonly scrollController: JVKIndexScrollController;
  readonly onSubmit: Submit;
}) {
  const l10n = usePostSearchLocalizations();
  const state = useBlocState(useBloc(JVKPostSearchBloc));
  // There is no default, so a state kind without a case would return undefined and leave the pane
  // empty; a new kind needs its own case here.
  switch (state.kind) {
    case "suggestionsLoading":
      return <JVKLoadingIndicator />;
    case "suggestionsLoaded":
      return (
        <RecentQueries
          state={state}
          onTap={(query) => {
            // A tap does not pass through the field, so its text is set by hand; otherwise it
            // would go on showing the old text above the results of the tapped query.
            field.text = query;
            onSubmit(query, { fromSuggestions: true });
          }}
        />
      );
    case "searchSubmitted":
      // No query is passed on: the results come from listBloc, which the same submit has already
      // fed.
      return <JVKSearchPostList scrollController={scrollController} />;
    case "searchQueryTooShort":
      return (
        <JVKEmptyListMessage
          message={l10n.text("searchTermTooShort", {
            query: state.query,
            minLength: state.minSearchQueryLength,
          })}
        />
      );
  }
}

function RecentQueries({
  state,
  onTap,
}: {
  readonly state: SuggestionsLoaded;
  readonly onTap: (query: string) => void;
}) {
  const l10n = usePostSearchLocalizations();
  return (
    <JVKScrollView>
      <JVKSliverListSection title={l10n.text("recentSearchTerms")} />
      {state.suggestions.length === 0 ? (
        <JVKEmptyListMessage message={l10n.text("noRecentSearchTerms")} />
      ) : (
        <JVKSearchSuggestionList suggestions={state.suggestions} onTap={onTap} />
      )}
      <BottomContent />
      <JVKSpacer size={24} />
    </JVKScrollView>
  );
}

/** The configuration's section below the recent queries: its title and the app's content for it. */
function BottomContent() {
  // The title decides on the whole section. Without one the content is not even looked up, so the
  // locator needs an entry for it only when a title is configured.
  const title = getIt.get(JVKPostSearchConfigKey).bottomSectionTitle;
  if (title === undefined) return null;
  const Content = getIt.get(JVKPostSearchBottomContent);
  // The title stands outside the Suspense boundary, so it shows at once while content that loads
  // lazily is still pending.
  return (
    <>
      <JVKSliverListSection title={title} />
      <Suspense fallback={null}>
        <Content />
      </Suspense>
    </>
  );
}

/** Beside the results on a tablet: their details from the first result on; nothing until they load. */
function SearchDetailPane() {
  // Reads the list bloc and not the search bloc, so the details go away again as soon as the list
  // state leaves "loaded".
  const state = useBlocState(useBloc(JVKSearchListBloc));
  return state.kind === "loaded" ? <JVKPostSplitViewDetails /> : null;
}
