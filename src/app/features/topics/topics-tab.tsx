/*
 * Draws the topics tab and ties its two state holders, the top topics and the full list, into one
 * refresh. Pulling down and the list's retry both run it, whereas the carousel's own retry reloads
 * only the top topics. The holders come from above, so the tab sends no first fetch itself.
 */
import { filter, firstValueFrom, type Observable, take, timeout } from "rxjs";
import { useBloc } from "#foundation/state";
import { JVKTrackMaker } from "#foundation/tracing";
import { JVKPlatformRefreshIndicator, JVKScaffold } from "#foundation/widgets";
import { JVKTopicsBloc, RefreshTerms } from "#post-lists";
import { JVKSearchIcon } from "#post-search";
import { useAppLocalizations } from "../../l10n";
import { TopTopicsBloc } from "./topic-blocs";
import { TopicList, TopTopicsCarousel } from "./topic-widgets";

/** Resolves at the next state that is not loading: a refresh sent after this call has settled. */
function refreshed(bloc: { readonly stream: Observable<{ readonly kind: string }> }): Promise<unknown> {
  // The time limit sits behind the filter, so a holder that emits only "loading" for 30 seconds
  // still ends the wait, with undefined. The catch turns a stream error, or a stream that
  // completes without a match, into undefined too, so the refresh indicator gets no rejection.
  return firstValueFrom(
    bloc.stream.pipe(
      filter((state) => state.kind !== "loading"),
      take(1),
      timeout({ first: 30_000, with: () => [undefined] }),
    ),
  ).catch(() => undefined);
}

/** The "Themenwelten" home tab: the top topics in a carousel above the list of all topics. */
export default function TopicsTab() {
  const l10n = useAppLocalizations();
  const topics = useBloc(JVKTopicsBloc);
  const topTopics = useBloc(TopTopicsBloc);
  const refreshTopics = () => {
    // Both waits subscribe before the events go out; a state emitted straight away would otherwise
    // be missed.
    const done = Promise.all([refreshed(topics), refreshed(topTopics)]);
    topics.add(RefreshTerms);
    topTopics.add(RefreshTerms);
    return done;
  };
  return (
    <JVKScaffold
      className="topics-tab"
      appBar={{
        title: l10n.text("tabTopics"),
        withNavigationDrawer: true,
        trailingActions: [<JVKSearchIcon key="search" />],
      }}
      body={
        <JVKTrackMaker>
          <JVKPlatformRefreshIndicator onRefresh={refreshTopics}>
            <TopTopicsCarousel />
            <h2 className="topics-header jvk-text-bold">{l10n.text("allTopics")}</h2>
            <TopicList onRetry={() => void refreshTopics()} />
          </JVKPlatformRefreshIndicator>
        </JVKTrackMaker>
      }
    />
  );
}
