import { Suspense, useCallback } from "react";
import { JVKFeedConfigKey } from "#core/features/configs";
import { getIt } from "#foundation/locator";
import { JVKLazyPage, pageLoader } from "#foundation/router";
import { BlocProvider, useBloc } from "#foundation/state";
import { JVKTracerProvider, JVKTrackMaker, updateTracer, useTracer } from "#foundation/tracing";
import { equals } from "#foundation/value";
import { JVKBottomSheet, JVKLoadingIndicator, useShowTracedBottomSheet } from "#foundation/widgets";
import { FetchPostList } from "#post-lists";
import { JVKFeedListBloc } from "../bloc/feed-list-bloc";
import { JVKFeedSettingsBloc } from "../bloc/feed-settings-bloc";
import { FeedSettingsUpdatePushServer, FeedSettingsVisited } from "../bloc/feed-settings-events";
import { JVKFeedSettingsKeywordsBloc } from "../bloc/feed-settings-keywords-bloc";
import { JVKFeedSettingsRepository } from "../feed-settings-repository";
import { useFeedLocalizations } from "../l10n/feed-localizations";

// The sheet's tiles load when it first opens; a failed load is tried again at the next render.
const feedSettings = pageLoader(() => import("./feed-settings").then((m) => m.JVKFeedSettings));

/**
 * Opens the feed settings sheet. When it has closed, by any means, the settings go to the push
 * server, the sheet counts as visited, and the feed reloads if its filter changed meanwhile.
 */
export function useShowFeedSettingsSheet(): () => Promise<void> {
  const show = useShowTracedBottomSheet();
  const tracer = useTracer();
  const settingsBloc = useBloc(JVKFeedSettingsBloc);
  const keywordsBloc = useBloc(JVKFeedSettingsKeywordsBloc);
  const listBloc = useBloc(JVKFeedListBloc);
  const l10n = useFeedLocalizations();
  return useCallback(async () => {
    const config = getIt.get(JVKFeedConfigKey);
    const filterBefore = getIt.get(JVKFeedSettingsRepository).postFilterParams;
    const sheetTracer = updateTracer(tracer, {
      content: config.feedSettingsContentLabel,
      routeName: `${tracer.routeName ?? ""}/bottom-sheet`,
    });
    await show(
      () => (
        // The sheet lies outside the opening view's tree: the app-wide holders go along.
        <BlocProvider token={JVKFeedSettingsBloc} value={settingsBloc}>
          <BlocProvider token={JVKFeedSettingsKeywordsBloc} value={keywordsBloc}>
            <JVKTracerProvider tracer={sheetTracer}>
              <JVKBottomSheet
                heightFactor={0.9}
                safeAreaBottom={false}
                child={
                  <JVKTrackMaker>
                    <Suspense fallback={<JVKLoadingIndicator />}>
                      <JVKLazyPage loader={feedSettings} props={{}} />
                    </Suspense>
                  </JVKTrackMaker>
                }
              />
            </JVKTracerProvider>
          </BlocProvider>
        </BlocProvider>
      ),
      { label: l10n.text("feedSettings") },
    );
    settingsBloc.add(FeedSettingsUpdatePushServer());
    settingsBloc.add(FeedSettingsVisited());
    if (!equals(filterBefore, getIt.get(JVKFeedSettingsRepository).postFilterParams)) {
      listBloc.add(FetchPostList());
    }
  }, [show, tracer, settingsBloc, keywordsBloc, listBloc, l10n]);
}
