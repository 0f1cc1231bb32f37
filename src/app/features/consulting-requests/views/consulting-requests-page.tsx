/*
 * Shows the consulting requests in tabs by category, with a floating button that opens the submit
 * form. The page provides the blocs for the terms and the active post, and the tabbed view below
 * asks for the consulting terms once it is mounted. CategoryTabsPage calls consultingTab for the
 * contents of a tab and wraps its list with the button.
 */
import { type ReactNode, useCallback, useEffect } from "react";
import { PostType } from "#api/model/post-type";
import type { Term } from "#api/model/term";
import { TermType } from "#api/model/term-type";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc } from "#foundation/state";
import { JVKTracerProvider, updateTracer } from "#foundation/tracing";
import { JVKAppBarBackButton, JVKFloatingButton } from "#foundation/widgets";
import {
  FetchTerms,
  JVKActivePostCubit,
  JVKPostListBloc,
  JVKTermsBloc,
  type PostTabParams,
} from "#post-lists";
import { ConsultingRequestSubmitRoute } from "../../../routes/app-routes";
import { CategoryTabsPage, categoryTab } from "../../magazine/category-tabs";
import { useConsultingLocalizations } from "../l10n/consulting-localizations";
import { ConsultingRequestsListConfig } from "../widgets/consulting-request-views";

const PER_PAGE = 15;

/** What a consulting tab lists: requests of the category ("Alle" without one), 15 a page. */
export function consultingTab(category: Term | undefined): PostTabParams {
  // The list bloc is passed as a function and not as an instance, so building a tab's parameters
  // does not yet create one.
  return categoryTab(PostType.beratung, category, () => getIt.get(JVKPostListBloc), PER_PAGE);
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

/**
 * The configuration is registered as a lazy singleton, so asking for it on each render gives the
 * same object back.
 */
const listConfig = () => getIt.get(ConsultingRequestsListConfig);

export function ConsultingRequestTabbedPageView() {
  const l10n = useConsultingLocalizations();
  const terms = useBloc(JVKTermsBloc);
  const activePost = useBloc(JVKActivePostCubit);
  // Both calls change bloc state, so they run in an effect after rendering and not in the body.
  // With stable blocs this happens once per mount.
  useEffect(() => {
    activePost.setIndex(-1);
    terms.add(FetchTerms({ termType: TermType.consulting }));
  }, [terms, activePost]);
  // Memoised so that the wrapper stays the same function between renders and changes only with the
  // texts, which the button's label needs.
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
    <CategoryTabsPage
      listConfigType={ConsultingRequestsListConfig}
      listConfig={listConfig()}
      title={l10n.text("consultingTitle")}
      showAllTab
      tabFor={consultingTab}
      listWrapper={withButton}
      leading={<JVKAppBarBackButton />}
    />
  );
}
