/*
 * Puts together the home page's four post tabs and hands them to the tabbed split view. Each tab
 * describes its filter, its source of posts and the tracing fields it sets. Three tabs supply a
 * builder that asks the locator for a bloc, while the deal alarm passes in the feed bloc taken
 * from the surrounding context. The page title for tracing is set by a provider around the whole
 * view.
 */
import { useMemo } from "react";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import { JVKFeedHeader, JVKFeedListBloc, JVKFeedSettingsIcon } from "#feed";
import { getIt } from "#foundation/locator";
import { useBloc } from "#foundation/state";
import { JVKTracerProvider, JVKTrackMaker, updateTracer } from "#foundation/tracing";
import { JVKAppLogo, JVKNavigationDrawerIcon, type TabbedPageViewTab } from "#foundation/widgets";
import { JVKTabbedPostSplitView, type PostTabParams } from "#post-lists";
import { JVKSearchIcon } from "#post-search";
import { useAppLocalizations } from "../../../l10n";
import { SendUserDealsOnDemand } from "../../user-deals/send-user-deals-on-demand";
import { DealListBloc, FreePostsBloc, UserDealListBloc } from "../bloc/deal-list-blocs";
import { dealTabFilter, dealTabScope, PER_PAGE } from "../deal-tab";
import { FeedListConfig } from "../widgets/post-list-configs";

/**
 * Built once for the module, so the tab's params keep the same object across renders and it
 * needn't be a dependency of the memo below.
 */
const feedListConfig = new FeedListConfig();

/** The tab index shown first: the deals. */
export const INITIAL_DEAL_TAB = 1;

/** The first home tab: free items, deals, user deals and the deal alarm, the deals shown first. */
export default function PostListTab() {
  const l10n = useAppLocalizations();
  const feedListBloc = useBloc(JVKFeedListBloc);
  // The array stays the same object until the localizations or the feed bloc change, so titles
  // still follow a language switch. Order matters: INITIAL_DEAL_TAB is 1, so the deals must stay
  // second.
  const tabs = useMemo<TabbedPageViewTab<PostTabParams>[]>(
    () => [
      {
        title: l10n.text("tabFreebies"),
        params: {
          filterParams: PostFilterParams({ perPage: PER_PAGE }),
          // A function rather than a bloc: nothing is looked up while the tabs are being
          // described.
          blocBuilder: () => getIt.get(FreePostsBloc),
          tracerUpdate: (tracer) => updateTracer(tracer, { content: "_pages/kostenloses" }),
        },
      },
      {
        title: l10n.text("tabDealList"),
        params: {
          filterParams: dealTabFilter(),
          scope: dealTabScope(),
          blocBuilder: () => getIt.get(DealListBloc),
          tracerUpdate: (tracer) => updateTracer(tracer, { postType: "post" }),
        },
      },
      {
        title: l10n.text("tabUserDeals"),
        params: {
          filterParams: PostFilterParams({ perPage: PER_PAGE, postTypes: [PostType.userdeal] }),
          scope: JVKFixedContentScope.archive(PostType.userdeal),
          // The filter, the scope and this bloc all have to name the same kind of post; change
          // them together.
          blocBuilder: () => getIt.get(UserDealListBloc),
          tracerUpdate: (tracer) => updateTracer(tracer, { postType: "userdeal" }),
        },
        // Wraps this tab's content alone; the other tabs are shown as they are.
        contentWrapper: (content) => <SendUserDealsOnDemand>{content}</SendUserDealsOnDemand>,
      },
      {
        // The app-wide feed: the page shows it and leaves it open.
        title: l10n.text("tabDealAlarm"),
        params: {
          filterParams: PostFilterParams({ perPage: PER_PAGE }),
          sharedBloc: feedListBloc,
          listConfig: { type: FeedListConfig, config: feedListConfig },
          // The feed tab is traced by content, like the free items, whereas the two deal tabs are
          // traced by post type.
          tracerUpdate: (tracer) => updateTracer(tracer, { content: "deal-alarm" }),
        },
        actions: [<JVKFeedSettingsIcon key="feed-settings" />],
        listHeaderSlivers: [<JVKFeedHeader key="feed-header" />],
      },
    ],
    [l10n, feedListBloc],
  );
  // The title comes from the localizations, so the traced value depends on the app's language.
  return (
    <JVKTracerProvider update={(tracer) => updateTracer(tracer, { pageTitle: l10n.text("homePageTitle") })}>
      <JVKTrackMaker>
        <JVKTabbedPostSplitView
          title={
            <JVKAppLogo
              lightAsset="assets/logo/logo_light.png"
              darkAsset="assets/logo/logo_dark.png"
              height={25}
            />
          }
          leading={<JVKNavigationDrawerIcon />}
          tabs={tabs}
          initialIndex={INITIAL_DEAL_TAB}
          actions={[<JVKSearchIcon key="search" />]}
        />
      </JVKTrackMaker>
    </JVKTracerProvider>
  );
}
