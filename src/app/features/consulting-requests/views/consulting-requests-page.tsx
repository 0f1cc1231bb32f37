import { type ReactNode, useCallback, useEffect } from "react";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostFilterParams, TermPostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import type { Term } from "#api/model/term";
import { TermType } from "#api/model/term-type";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState } from "#foundation/state";
import { addTerm, JVKTracerProvider, JVKTrackMaker, updateTracer } from "#foundation/tracing";
import { JVKAppBarBackButton, JVKFloatingButton } from "#foundation/widgets";
import {
  FetchTerms,
  JVKActivePostCubit,
  JVKListConfigProvider,
  JVKPostListBloc,
  JVKTabbedPostSplitViewForTerms,
  JVKTermsBloc,
  type PostTabParams,
  TabbedPostListSplitViewShimmer,
} from "#post-lists";
import { ConsultingRequestSubmitRoute } from "../../../routes/app-routes";
import { termsLoadOf } from "../../magazine/magazine-tab";
import { useConsultingLocalizations } from "../l10n/consulting-localizations";
import { ConsultingRequestsListConfig } from "../widgets/consulting-request-views";

const PER_PAGE = 15;

/** What a consulting tab lists: requests of the category ("Alle" without one), 15 a page. */
export function consultingTab(category: Term | undefined): PostTabParams {
  return {
    filterParams: PostFilterParams({
      perPage: PER_PAGE,
      postTypes: [PostType.beratung],
      ...(category ? { termFilter: TermPostFilterParams({ ids: [category.id] }) } : {}),
    }),
    scope: JVKFixedContentScope.archive(PostType.beratung),
    blocBuilder: () => getIt.get(JVKPostListBloc),
    tracerUpdate: (tracer) => addTerm(updateTracer(tracer, { postType: "beratung" }), category),
  };
}

/** The consulting requests: "Alle" and one tab per consulting category, with the start button. */
export function ConsultingRequestsPage() {
  return (
    <JVKTracerProvider update={(tracer) => updateTracer(tracer, { content: "beratungsanfragen" })}>
      <BlocProvider token={JVKActivePostCubit} create={() => getIt.get(JVKActivePostCubit)}>
        <BlocProvider token={JVKTermsBloc} create={() => getIt.get(JVKTermsBloc)}>
          <ConsultingRequestTabbedPageView />
        </BlocProvider>
      </BlocProvider>
    </JVKTracerProvider>
  );
}

const listConfig = () => getIt.get(ConsultingRequestsListConfig);

export function ConsultingRequestTabbedPageView() {
  const l10n = useConsultingLocalizations();
  const terms = useBloc(JVKTermsBloc);
  const activePost = useBloc(JVKActivePostCubit);
  useEffect(() => {
    activePost.setIndex(-1);
    terms.add(FetchTerms({ termType: TermType.consulting }));
  }, [terms, activePost]);
  const state = useBlocState(terms);
  const title = l10n.text("consultingTitle");
  const noActions = useCallback(() => [], []);
  const withButton = useCallback(
    (list: ReactNode) => (
      <JVKFloatingButton
        label={l10n.text("startConsulting")}
        child={list}
        height={42}
        bottomOffset={12}
        onPressed={() => void new ConsultingRequestSubmitRoute().push()}
      />
    ),
    [l10n],
  );
  return (
    <JVKListConfigProvider type={ConsultingRequestsListConfig} config={listConfig()}>
      <JVKTrackMaker>
        <JVKTabbedPostSplitViewForTerms
          title={title}
          terms={termsLoadOf(state)}
          showAllTab
          tabFor={consultingTab}
          loadingView={<TabbedPostListSplitViewShimmer title={title} actions={noActions} />}
          listWrapper={withButton}
          leading={<JVKAppBarBackButton />}
        />
      </JVKTrackMaker>
    </JVKListConfigProvider>
  );
}
