import { IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { type ReactNode, useEffect, useState } from "react";
import { JVKMaterialTabController } from "#foundation/controller";
import { useReleaseOnUnmount } from "#foundation/state";
import { JVKIndexScrollController } from "../index-scroll/index-scroll-controller";
import { JVKPlatformRefreshIndicator } from "../lists/scroll-view";
import { JVKSplitView } from "../split-view/split-view";
import { useWidgetTexts } from "../widget-texts";
import type { JVKTab } from "./tab-bar";
import { useTabIndex } from "./tab-bar";
import { JVKTabbedPageView } from "./tabbed-page-view";

/** One tab of a tabbed post page, described as data; `F` describes the tab's list. */
export interface TabbedPageViewTab<F> {
  readonly title: string;
  /** What the tab lists: its filter, scope and list state holder. */
  readonly params: F;
  readonly actions?: readonly ReactNode[];
  /** Placed above the list, in the same scroll view. */
  readonly listHeaderSlivers?: readonly ReactNode[];
  /** Wraps the tab's whole content. */
  readonly contentWrapper?: (content: ReactNode) => ReactNode;
  /** Wraps the list. */
  readonly listWrapper?: (list: ReactNode) => ReactNode;
}

/**
 * What the post lists give a tabbed post page: one list state holder per tab (made once, kept while the
 * page lives, closed with it) and the views over it.
 */
export interface JVKTabListContent<F, H> {
  createHolder(tab: TabbedPageViewTab<F>, tabIndex: number): H;
  /** Loads the first page; called once, when the tab's content is first built. */
  fetch(holder: H, tab: TabbedPageViewTab<F>): void;
  /** Reloads the tab's list showing its loading state; the refresh spinner stays until it settles. */
  refresh(holder: H, tab: TabbedPageViewTab<F>): unknown;
  /** The tab's list, scrolling through the tab's own index controller. */
  buildList(holder: H, context: JVKTabListContext<F>): ReactNode;
  /** The detail pane of the selected tab on tablets; without it tablets show the list alone. */
  buildDetail?(holder: H, context: JVKTabListContext<F>): ReactNode;
  close(holder: H): void;
}

export interface JVKTabListContext<F> {
  readonly tab: TabbedPageViewTab<F>;
  readonly tabIndex: number;
  readonly scrollController: JVKIndexScrollController;
}

/** A title with its first character upper-cased, the rest unchanged. */
export const capitalizeFirst = (title: string) => title.charAt(0).toUpperCase() + title.slice(1);

export interface JVKTabbedPageViewForParamsProps<F, H> {
  readonly title: ReactNode;
  readonly tabs: readonly TabbedPageViewTab<F>[];
  readonly content: JVKTabListContent<F, H>;
  /** App-bar actions of every tab, after the tab's own. */
  readonly actions?: readonly ReactNode[];
  readonly leading?: ReactNode;
  readonly headerBackground?: ReactNode;
  readonly initialIndex?: number;
  /** Called with the tab index when the user pulls a tab's list down. */
  readonly onRefresh?: (tabIndex: number) => void;
  readonly onTabChanged?: (tabIndex: number) => void;
}

interface PageState<H> {
  readonly controller: JVKMaterialTabController;
  readonly holders: readonly H[];
  readonly scrollControllers: readonly JVKIndexScrollController[];
  readonly fetched: Set<number>;
}

/**
 * A tabbed page of post lists: one list holder and one index scroll controller per tab, made once; a tab
 * loads its first page when it is first shown, keeps its posts when the user switches tabs, and reloads
 * only itself on pull-down. On tablets the selected tab's details show beside the list.
 */
export function JVKTabbedPageViewForParams<F, H>({
  title,
  tabs,
  content,
  actions,
  leading,
  headerBackground,
  initialIndex = 0,
  onRefresh,
  onTabChanged,
}: JVKTabbedPageViewForParamsProps<F, H>) {
  const [state] = useState<PageState<H>>(() => ({
    controller: new JVKMaterialTabController(
      tabs.length,
      Math.min(initialIndex, Math.max(0, tabs.length - 1)),
    ),
    holders: tabs.map((tab, i) => content.createHolder(tab, i)),
    scrollControllers: tabs.map(() => new JVKIndexScrollController()),
    fetched: new Set(),
  }));
  useReleaseOnUnmount(() => {
    for (const holder of state.holders) content.close(holder);
    for (const controller of state.scrollControllers) controller.dispose();
    state.controller.dispose();
  });
  const selected = useTabIndex(state.controller);

  const jvkTabs: JVKTab[] = tabs.map((tab, tabIndex) => ({
    title: capitalizeFirst(tab.title),
    actions: tab.actions,
    builder: () => (
      <SplitViewTabForParams
        holder={state.holders[tabIndex] as H}
        scrollController={state.scrollControllers[tabIndex] as JVKIndexScrollController}
        tabIndex={tabIndex}
        tab={tab}
        content={content}
        onRefresh={onRefresh}
        fetched={state.fetched}
      />
    ),
  }));
  const page = (
    <JVKTabbedPageView
      tabController={state.controller}
      title={title}
      tabs={jvkTabs}
      leading={leading}
      headerBackground={headerBackground}
      onTabChanged={onTabChanged}
      actionsBuilder={actions ? () => actions : undefined}
    />
  );
  const buildDetail = content.buildDetail?.bind(content);
  if (!buildDetail) return page;
  const tab = tabs[selected];
  return (
    <JVKSplitView
      asPage
      listBuilder={() => page}
      detailBuilder={() =>
        tab
          ? buildDetail(state.holders[selected] as H, {
              tab,
              tabIndex: selected,
              scrollController: state.scrollControllers[selected] as JVKIndexScrollController,
            })
          : null
      }
    />
  );
}

interface SplitViewTabForParamsProps<F, H> {
  readonly holder: H;
  readonly scrollController: JVKIndexScrollController;
  readonly tabIndex: number;
  readonly tab: TabbedPageViewTab<F>;
  readonly content: JVKTabListContent<F, H>;
  readonly onRefresh?: (tabIndex: number) => void;
  readonly fetched: Set<number>;
}

/** The content of one tab: its first fetch, its pull-down refresh and its list. */
export function SplitViewTabForParams<F, H>({
  holder,
  scrollController,
  tabIndex,
  tab,
  content,
  onRefresh,
  fetched,
}: SplitViewTabForParamsProps<F, H>) {
  useEffect(() => {
    if (fetched.has(tabIndex)) return;
    fetched.add(tabIndex);
    content.fetch(holder, tab);
  }, [fetched, tabIndex, content, holder, tab]);
  const list = content.buildList(holder, { tab, tabIndex, scrollController });
  const view = (
    <JVKPlatformRefreshIndicator
      scrollController={scrollController}
      contained
      onRefresh={() => {
        onRefresh?.(tabIndex);
        return content.refresh(holder, tab);
      }}
    >
      {tab.listHeaderSlivers}
      {tab.listWrapper ? tab.listWrapper(list) : list}
    </JVKPlatformRefreshIndicator>
  );
  return <>{tab.contentWrapper ? tab.contentWrapper(view) : view}</>;
}

/** A term as the tabs need it. */
export interface JVKTabTerm {
  readonly id: number;
  readonly title: string;
}

/** The terms of a page that loads them: loading, failed or loaded. */
export type JVKTermsLoad<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "failure" }
  | { readonly kind: "loaded"; readonly terms: readonly T[] };

export interface JVKTabbedPageViewForTermsProps<T extends JVKTabTerm, F, H>
  extends Omit<JVKTabbedPageViewForParamsProps<F, H>, "tabs" | "title" | "actions"> {
  readonly title: string;
  /** The terms, given or as they load. */
  readonly terms: readonly T[] | JVKTermsLoad<T>;
  /** Puts a tab for all posts ("Alle") first. */
  readonly showAllTab?: boolean;
  /** The list filter of a term's tab, or of the tab for all posts (no term). */
  readonly filterFor: (term: T | undefined) => F;
  readonly loadingView: ReactNode;
  readonly actionsBuilder?: (tabIndex: number) => readonly ReactNode[];
  readonly listHeaderSliversBuilder?: (tabIndex: number) => readonly ReactNode[];
  readonly contentWrapper?: (content: ReactNode) => ReactNode;
  readonly listWrapper?: (list: ReactNode) => ReactNode;
  /** Shown in place of the page when the terms failed to load. */
  readonly failureView?: ReactNode;
}

/** A tabbed post page with one tab per term, optionally after a tab for all posts. */
export function JVKTabbedPageViewForTerms<T extends JVKTabTerm, F, H>(
  props: JVKTabbedPageViewForTermsProps<T, F, H>,
) {
  const texts = useWidgetTexts();
  const { terms, showAllTab, filterFor, loadingView, actionsBuilder, listHeaderSliversBuilder, title } =
    props;
  const load: JVKTermsLoad<T> = Array.isArray(terms)
    ? { kind: "loaded", terms: terms as readonly T[] }
    : (terms as JVKTermsLoad<T>);
  if (load.kind === "loading") return <>{loadingView}</>;
  if (load.kind === "failure") {
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            {props.leading ? <IonButtons slot="start">{props.leading}</IonButtons> : null}
            <IonTitle>{title}</IonTitle>
            {actionsBuilder ? <IonButtons slot="end">{actionsBuilder(0)}</IonButtons> : null}
          </IonToolbar>
        </IonHeader>
        <div className="jvk-tabbed-page__failure" role="alert">
          {props.failureView ?? texts.failure}
        </div>
      </IonPage>
    );
  }
  const entries: (T | undefined)[] = [...(showAllTab ? [undefined] : []), ...load.terms];
  const tabs = entries.map(
    (term, i): TabbedPageViewTab<F> => ({
      title: term ? term.title : texts.allTab,
      params: filterFor(term),
      actions: actionsBuilder?.(i),
      listHeaderSlivers: listHeaderSliversBuilder?.(i),
      contentWrapper: props.contentWrapper,
      listWrapper: props.listWrapper,
    }),
  );
  const key = entries.map((term) => term?.id ?? "all").join(",");
  return <JVKTabbedPageViewForParams key={key} {...props} title={title} tabs={tabs} />;
}
