/*
 * Binds the search list bloc to the shared post list and adds the message for a search without
 * results.
 */
import { useBloc } from "#foundation/state";
import type { JVKIndexScrollController } from "#foundation/widgets";
import { JVKEmptyListMessage, JVKPostList, JVKPostListSplitViewWrapper } from "#post-lists";
import { JVKSearchListBloc } from "../bloc/search-list-bloc";
import { usePostSearchLocalizations } from "../l10n";

/** The results pane: the paged results with pull-down refresh, or the no-results message. */
export function JVKSearchPostList({
  scrollController,
}: {
  readonly scrollController: JVKIndexScrollController;
}) {
  const bloc = useBloc(JVKSearchListBloc);
  const l10n = usePostSearchLocalizations();
  // The wrapper and the list get the same bloc and controller, so both work on one set of results
  // and one scroll position. The controller stays the caller's, which also disposes of it.
  return (
    <JVKPostListSplitViewWrapper bloc={bloc} scrollController={scrollController}>
      <JVKPostList
        bloc={bloc}
        scrollController={scrollController}
        emptyBuilder={() => <JVKEmptyListMessage message={l10n.text("noSearchResults")} />}
      />
    </JVKPostListSplitViewWrapper>
  );
}
