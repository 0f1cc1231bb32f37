import type { ReactNode } from "react";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostFilterParams, TermPostFilterParams } from "#api/model/post-filter-params";
import type { PostType } from "#api/model/post-type";
import type { Term } from "#api/model/term";
import type { Token } from "#foundation/locator";
import { useBloc, useBlocState } from "#foundation/state";
import { addTerm, JVKTrackMaker, updateTracer } from "#foundation/tracing";
import type { JVKTermsLoad } from "#foundation/widgets";
import {
  type JVKAbstractPostListBloc,
  type JVKListConfig,
  JVKListConfigProvider,
  JVKTabbedPostSplitViewForTerms,
  JVKTermsBloc,
  type JVKTermsState,
  type PostTabParams,
  TabbedPostListSplitViewShimmer,
} from "#post-lists";

/** The terms of a terms holder as the tabbed page reads them. */
export function termsLoadOf<T>(state: JVKTermsState<T>): JVKTermsLoad<T> {
  if (state.kind === "loaded") return { kind: "loaded", terms: state.terms };
  return state.kind === "loading" ? { kind: "loading" } : { kind: "failure" };
}

/**
 * What the tab of a category lists ("Alle" without one): the posts of one type in it, `perPage` a
 * page when given, with the type's archive contents, traced with the type and the category.
 */
export function categoryTab(
  postType: PostType,
  category: Term | undefined,
  blocBuilder: () => JVKAbstractPostListBloc,
  perPage?: number,
): PostTabParams {
  return {
    filterParams: PostFilterParams({
      ...(perPage !== undefined ? { perPage } : {}),
      postTypes: [postType],
      ...(category ? { termFilter: TermPostFilterParams({ ids: [category.id] }) } : {}),
    }),
    scope: JVKFixedContentScope.archive(postType),
    blocBuilder,
    tracerUpdate: (tracer) => addTerm(updateTracer(tracer, { postType: postType.kind }), category),
  };
}

const noActions = () => [];

/**
 * A page of category tabs over the terms of the terms holder above: its entries' configuration, the
 * tracker, the tabbed split view, and the tabbed placeholders while the terms load.
 */
export function CategoryTabsPage({
  listConfigType,
  listConfig,
  title,
  tabFor,
  showAllTab = false,
  actions,
  leading,
  listWrapper,
  onRefresh,
}: {
  readonly listConfigType: Token<JVKListConfig>;
  readonly listConfig: JVKListConfig;
  readonly title: string;
  readonly tabFor: (term: Term | undefined) => PostTabParams;
  readonly showAllTab?: boolean;
  readonly actions?: () => readonly ReactNode[];
  readonly leading: ReactNode;
  readonly listWrapper?: (list: ReactNode) => ReactNode;
  readonly onRefresh?: (tabIndex: number) => void;
}) {
  const state = useBlocState(useBloc(JVKTermsBloc));
  return (
    <JVKListConfigProvider type={listConfigType} config={listConfig}>
      <JVKTrackMaker>
        <JVKTabbedPostSplitViewForTerms
          title={title}
          terms={termsLoadOf(state)}
          {...(showAllTab ? { showAllTab } : {})}
          tabFor={tabFor}
          loadingView={<TabbedPostListSplitViewShimmer title={title} actions={actions ?? noActions} />}
          {...(actions ? { actionsBuilder: actions } : {})}
          leading={leading}
          {...(listWrapper ? { listWrapper } : {})}
          {...(onRefresh ? { onRefresh } : {})}
        />
      </JVKTrackMaker>
    </JVKListConfigProvider>
  );
}
