import { useCallback } from "react";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostFilterParams, TermPostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import type { Term } from "#api/model/term";
import { getIt } from "#foundation/locator";
import { useBloc, useBlocState } from "#foundation/state";
import { addTerm, JVKTrackMaker, updateTracer } from "#foundation/tracing";
import { JVKNavigationDrawerIcon, type JVKTermsLoad } from "#foundation/widgets";
import {
  JVKListConfigProvider,
  JVKTabbedPostSplitViewForTerms,
  JVKTermsBloc,
  type JVKTermsState,
  type PostTabParams,
  TabbedPostListSplitViewShimmer,
} from "#post-lists";
import { JVKSearchIcon } from "#post-search";
import { useAppLocalizations } from "../../l10n";
import { MagazineListConfig } from "./magazine-entries";
import { JVKMagazineListBloc } from "./magazine-list-bloc";

const PER_PAGE = 15;
const magazineListConfig = new MagazineListConfig();

/** The terms of a terms holder as the tabbed page reads them. */
export function termsLoadOf<T>(state: JVKTermsState<T>): JVKTermsLoad<T> {
  if (state.kind === "loaded") return { kind: "loaded", terms: state.terms };
  return state.kind === "loading" ? { kind: "loading" } : { kind: "failure" };
}

/** What the magazine tab of a category lists ("Alle" without one): magazine posts, 15 a page. */
export function magazineTab(category: Term | undefined): PostTabParams {
  return {
    filterParams: PostFilterParams({
      perPage: PER_PAGE,
      postTypes: [PostType.magazin],
      ...(category ? { termFilter: TermPostFilterParams({ ids: [category.id] }) } : {}),
    }),
    scope: JVKFixedContentScope.archive(PostType.magazin),
    blocBuilder: () => getIt.get(JVKMagazineListBloc, category?.id),
    tracerUpdate: (tracer) => addTerm(updateTracer(tracer, { postType: "magazin" }), category),
  };
}

/** The "Ratgeber" home tab: "Alle", then one tab per magazine category of the terms holder above. */
export default function MagazineTab() {
  const l10n = useAppLocalizations();
  const terms = useBloc(JVKTermsBloc);
  const state = useBlocState(terms);
  const title = l10n.text("tabMagazine");
  const actions = useCallback(() => [<JVKSearchIcon key="search" />], []);
  return (
    <JVKListConfigProvider type={MagazineListConfig} config={magazineListConfig}>
      <JVKTrackMaker>
        <JVKTabbedPostSplitViewForTerms
          title={title}
          terms={termsLoadOf(state)}
          showAllTab
          tabFor={magazineTab}
          loadingView={<TabbedPostListSplitViewShimmer title={title} actions={actions} />}
          actionsBuilder={actions}
          leading={<JVKNavigationDrawerIcon />}
        />
      </JVKTrackMaker>
    </JVKListConfigProvider>
  );
}
