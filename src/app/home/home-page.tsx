import { faBookOpen } from "@fortawesome/free-solid-svg-icons/faBookOpen";
import { faEarthEurope } from "@fortawesome/free-solid-svg-icons/faEarthEurope";
import { faEllipsis } from "@fortawesome/free-solid-svg-icons/faEllipsis";
import { faEuroSign } from "@fortawesome/free-solid-svg-icons/faEuroSign";
import { faTags } from "@fortawesome/free-solid-svg-icons/faTags";
import { lazy, type ReactNode, Suspense, useDeferredValue, useEffect, useState } from "react";
import { PostFilterParams } from "#api/model/post-filter-params";
import { TermType } from "#api/model/term-type";
import { JVKConfigurationRepository } from "#api/repositories/configuration-repository";
import { JVKPostDetailsRoutes } from "#core/features/link-handler";
import { JVKOnboardingGate } from "#core/features/onboarding/onboarding-gate";
import { JVKPushBloc, type JVKPushState } from "#core/features/push";
import { type JVKBottomTab, JVKBottomTabBloc, JVKBottomTabScaffold } from "#core/features/tab-scaffold";
import { loadFeedTabViews } from "#feed";
import { getIt, type Token } from "#foundation/locator";
import { BlocProvider, useBloc, useMaybeBloc } from "#foundation/state";
import { type JVKTracer, JVKTracerProvider, updateTracer } from "#foundation/tracing";
import { firstScreenPainted } from "#foundation/util";
import {
  duotoneIcon,
  isApplePlatformBuild,
  type JVKIconData,
  JVKLoadingScaffold,
  keptModule,
  lazyViewOf,
} from "#foundation/widgets";
import { FetchTerms, JVKTermsBloc } from "#post-lists/bloc";
import { FetchPostList } from "#post-lists/bloc/post-list-event";
import { JVKTopBonusDealsListBloc } from "../features/bonus-deals/bloc/bonus-deals-blocs";
import { startFirstPage } from "../features/posts/deal-tab";
import { postEntriesCode } from "../features/posts/widgets/post-list-configs";
import { TopTopicsBloc } from "../features/topics/topic-blocs";
import { loadSendUserDealsButton } from "../features/user-deals/send-user-deals-on-demand";
import { useAppLocalizations } from "../l10n";
import { type HomeTabId, homeTabIds } from "./home-tabs";
import { prefetchWhenIdle } from "./idle-prefetch";

/** The home tab shown first; the start loads its code early, and the page then draws it in one pass. */
const postListCode = keptModule(() => import("../features/posts/views/post-list-tab"));

/** The code of the tab pages: loaded on a tab's first visit, or once the first screen is idle. */
const PAGE_CODE = {
  placeholder: () => import("./tab-placeholder-page"),
  postList: postListCode.load,
  more: () => import("./more-tab-page"),
  topics: () => import("../features/topics/topics-tab"),
  magazine: () => import("../features/magazine/magazine-tab"),
  bonus: () => import("../features/bonus-deals/views/bonus-deals-tab"),
  drawer: () => import("./more-drawer"),
} as const;
/** A task of its own for what follows: each `import()` adds the links of its files in the task that calls it. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The code of the first screen (the home tab shown first, then its list's entries), for the start-up
 * to fetch early; each is asked for in a task of its own, apart from the start-up's registrations.
 */
export const firstScreenCode = async (): Promise<unknown> => {
  await nextTask();
  const tab = PAGE_CODE.postList();
  await nextTask();
  return Promise.all([tab, postEntriesCode()]);
};

/** Settles once the first screen's list requests are answered; settled when none were sent. */
let firstScreenAnswered: Promise<unknown> = Promise.resolve();

/**
 * Sends the first screen's requests at once, without waiting for the tab's code, which the first
 * render would hold up: the configuration (the app root's holder takes it over) and the deals shown
 * first. Settles once the deals are answered.
 */
export const firstScreenData = (): Promise<void> => {
  void getIt.get(JVKConfigurationRepository).getConfiguration();
  const sent = startFirstPage();
  firstScreenAnswered = sent;
  return sent;
};

const TabPlaceholderPage = lazy(PAGE_CODE.placeholder);
const PostListTab = lazyViewOf(postListCode, (code) => code.default);
const MoreTabPage = lazy(PAGE_CODE.more);
const TopicsTab = lazy(PAGE_CODE.topics);
const MagazineTab = lazy(PAGE_CODE.magazine);
const BonusDealsTab = lazy(PAGE_CODE.bonus);
const MoreDrawer = lazy(PAGE_CODE.drawer);

/** How long each page's prefetch waits for an idle moment at most. */
const PREFETCH_TIMEOUT_MS = 2000;
/** How long the prefetch waits for the answered first screen to be painted at most. */
const PAINT_TIMEOUT_MS = 3000;

/**
 * Fetches the code of every tab page when the first screen is idle, once its first deals are
 * answered and drawn (their downloads and link tasks would hold up the first screen's pictures and
 * rows), so that a tab's first visit needs no download. A failed fetch is tried again on the visit.
 */
function usePrefetchWhenIdle(): void {
  useEffect(
    () =>
      // With the parts of the Deals page's other tabs that it loads on demand.
      prefetchWhenIdle([...Object.values(PAGE_CODE), loadSendUserDealsButton, loadFeedTabViews], {
        after: firstScreenAnswered,
        timeoutMs: PREFETCH_TIMEOUT_MS,
        paintTimeoutMs: PAINT_TIMEOUT_MS,
        onPainted: firstScreenPainted,
      }),
    [],
  );
}

const ICONS: Readonly<Record<HomeTabId, JVKIconData>> = {
  deals: duotoneIcon(0xf02c, faTags),
  bonusDeals: duotoneIcon(0xf153, faEuroSign),
  topics: duotoneIcon(0xf7a2, faEarthEurope),
  magazine: duotoneIcon(0xf518, faBookOpen),
  more: faEllipsis,
};

const onDemand = (page: ReactNode) => (
  <Suspense fallback={<JVKLoadingScaffold hideLeading />}>{page}</Suspense>
);

/** What a tab writes into the tracer of its pages: its post type or term type (API texts). */
const TRACED: Readonly<Partial<Record<HomeTabId, Partial<JVKTracer>>>> = {
  bonusDeals: { postType: "bonus" },
  topics: { termType: "topic" },
  magazine: { postType: "magazin" },
};

/** A terms holder made when the tab first reads it, loading at once with `fetch`. */
/** Sends `event` to the provided state holder once it is mounted. */
function StartWith<E>({
  token,
  event,
  children,
}: {
  readonly token: Token<{ add(event: E): void }>;
  readonly event: E;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(token);
  const [first] = useState(event);
  useEffect(() => {
    bloc.add(first);
  }, [bloc, first]);
  return children;
}

function withTerms<T extends JVKTermsBloc | TopTopicsBloc>(
  token: Token<T>,
  fetch: FetchTerms,
  child: ReactNode,
): ReactNode {
  return (
    <BlocProvider token={token} create={() => getIt.get(token)}>
      <StartWith token={token} event={fetch}>
        {child}
      </StartWith>
    </BlocProvider>
  );
}

/** The tab's content with the state holders the home page gives it. */
function tabContent(id: HomeTabId, label: string): ReactNode {
  switch (id) {
    case "topics":
      return withTerms(TopTopicsBloc, FetchTerms({ params: { top: true } }), onDemand(<TopicsTab />));
    case "bonusDeals":
      return withTerms(
        JVKTermsBloc,
        FetchTerms({ termType: TermType.bonusDeal }),
        <BlocProvider token={JVKTopBonusDealsListBloc} create={() => getIt.get(JVKTopBonusDealsListBloc)}>
          <StartWith
            token={JVKTopBonusDealsListBloc}
            event={FetchPostList({ filterParams: PostFilterParams({}) })}
          >
            {onDemand(<BonusDealsTab />)}
          </StartWith>
        </BlocProvider>,
      );
    case "magazine":
      return withTerms(JVKTermsBloc, FetchTerms({ termType: TermType.magazine }), onDemand(<MagazineTab />));
    default:
      return onDemand(<TabPlaceholderPage title={label} />);
  }
}

/**
 * Draws its page in a pass of its own, right after the one that draws the screen around it (the
 * bottom bar): that pass is small, and the page's own render then yields to the browser in slices.
 */
function AfterShell({ children }: { readonly children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}

function tabPage(id: HomeTabId, label: string): ReactNode {
  if (id === "deals") return <AfterShell>{onDemand(<PostListTab />)}</AfterShell>;
  if (id === "more") return onDemand(<MoreTabPage />);
  const changes = TRACED[id] ?? {};
  return (
    <JVKTracerProvider update={(t) => updateTracer(t, changes)}>{tabContent(id, label)}</JVKTracerProvider>
  );
}

const LABELS: Readonly<
  Record<HomeTabId, "tabDeals" | "tabBonusDeals" | "tabTopics" | "tabMagazine" | "tabMore">
> = {
  deals: "tabDeals",
  bonusDeals: "tabBonusDeals",
  topics: "tabTopics",
  magazine: "tabMagazine",
  more: "tabMore",
};

/** The home screen's tabs; on Android and the web the More page is the navigation drawer. */
function HomePage() {
  const l10n = useAppLocalizations();
  const isIOS = isApplePlatformBuild();
  usePrefetchWhenIdle();
  const [tabs] = useState<readonly JVKBottomTab[]>(() =>
    homeTabIds(isIOS).map((id) => {
      const label = l10n.text(LABELS[id]);
      return { child: tabPage(id, label), icon: ICONS[id], tabLabel: label };
    }),
  );
  return (
    <JVKBottomTabScaffold
      tabs={tabs}
      drawer={isIOS ? undefined : onDemand(<MoreDrawer />)}
      drawerLabel={l10n.text("more")}
    />
  );
}

/** Opens the details of a pushed post, with the leading button, at its first page. */
export function openPushedPost(postId: string): Promise<unknown> {
  return getIt.get(JVKPostDetailsRoutes).details({ hideLeading: false, initialPage: 0, postId }).push();
}

/** The last opened notification each push state holder has had opened, by holder. */
const openedPushes = new WeakMap<JVKPushBloc, number>();

/** Opens the post of every opened notification, once each, also one received before the page was shown. */
function PushedPostOpener() {
  const push = useMaybeBloc(JVKPushBloc);
  useEffect(() => {
    if (!push) return;
    const open = (state: JVKPushState) => {
      if (state.kind !== "received" || state.sequence <= (openedPushes.get(push) ?? 0)) return;
      openedPushes.set(push, state.sequence);
      void openPushedPost(state.postId);
    };
    open(push.state);
    const subscription = push.stream.subscribe(open);
    return () => subscription.unsubscribe();
  }, [push]);
  return null;
}

// Only a first start shows it: its code loads when it is needed.
const OnboardingPageView = lazy(() =>
  import("#core/features/onboarding/views/onboarding-page-view").then((m) => ({
    default: m.JVKOnboardingPageView,
  })),
);

/** The home route's page: the onboarding gate, then the home screen under its own tab state. */
export function HomeShell() {
  return (
    <JVKOnboardingGate
      onboarding={(types) => (
        <Suspense fallback={<JVKLoadingScaffold hideLeading />}>
          <OnboardingPageView types={types} />
        </Suspense>
      )}
      home={
        <BlocProvider token={JVKBottomTabBloc} create={() => getIt.get(JVKBottomTabBloc)}>
          <PushedPostOpener />
          <HomePage />
        </BlocProvider>
      }
    />
  );
}
