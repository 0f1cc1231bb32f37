import { type ReactNode, Suspense, useCallback, useEffect, useMemo, useState } from "react";
import { filter, firstValueFrom, skipWhile, take, timeout } from "rxjs";
import type { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { PostFilterParams } from "#api/model/post-filter-params";
import { JVKIndexCubit } from "#foundation/controller";
import { getIt, type Token } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "#foundation/state";
import {
  type JVKTracer,
  JVKTracerHubProvider,
  JVKTracerProvider,
  JVKTracerTerminalProvider,
  JVKTrackMaker,
} from "#foundation/tracing";
import {
  isTabletSize,
  JVKActiveIndexContext,
  type JVKIndexScrollController,
  JVKLoadingIndicator,
  JVKPlatformRefreshIndicator,
  JVKSplitView,
  JVKTabbedPageViewForParams,
  JVKTabbedPageViewForTerms,
  type JVKTabbedPageViewForTermsProps,
  type JVKTabListContent,
  type JVKTabListContext,
  type JVKTabTerm,
  type TabbedPageViewTab,
  useHasSplitViewConfig,
  useMaximumContentSize,
  useScreenSize,
} from "#foundation/widgets";
import { JVKPostDetailsPane } from "#post-details";
import type { JVKAbstractPostListBloc } from "../bloc/abstract-post-list-bloc";
import { JVKActivePostCubit } from "../bloc/focus-cubits";
import { FetchPostList, RefreshPostList } from "../bloc/post-list-event";
import type { JVKPostListState } from "../bloc/post-list-state";
import {
  AddItemsToSplitView,
  firstPostIndex,
  JVKPostSplitViewBloc,
  OnDetailPageChanged,
  type PostSplitViewLoaded,
} from "../bloc/post-split-view-bloc";
import type { JVKStartedPostList } from "../bloc/started-post-list";
import { isPostBearing, type JVKListItem, listItemPosts } from "../models/list-item";
import { type JVKListConfig, JVKListConfigProvider, useListConfig } from "./list-config";
import { JVKPostList } from "./post-list";

/** True when the shortest side of the screen is over 600: lists sit beside a detail pane. */
export function useIsTabletLayout(): boolean {
  return isTabletSize(useScreenSize());
}

/** What one tab of a tabbed post page lists, and how. */
export interface PostTabParams {
  readonly filterParams: PostFilterParams;
  readonly scope?: JVKFixedContentScope;
  /** Makes the tab's list state holder; a tab without one shows the loading placeholders. */
  readonly blocBuilder?: () => JVKAbstractPostListBloc;
  /** A list state holder that outlives the page (an app-wide one): the tab uses it and never closes it. */
  readonly sharedBloc?: JVKAbstractPostListBloc;
  /**
   * Where the start left a holder that already fetches this tab's filter and scope: the tab shows it
   * in place of one of `blocBuilder` (its first render then holds what is answered), asks no first
   * page itself, and closes it.
   */
  readonly startedBloc?: JVKStartedPostList<JVKAbstractPostListBloc>;
  /** The configuration of the tab's entries; the locator's default one unless given. */
  readonly listConfig?: { readonly type: Token<JVKListConfig>; readonly config?: JVKListConfig };
  readonly tracerUpdate?: (tracer: JVKTracer) => JVKTracer;
  /** Puts the tab's list inside a view of the caller's (one that reloads it, for example). */
  readonly wrapList?: (list: ReactNode, bloc: JVKAbstractPostListBloc | undefined) => ReactNode;
}

/** The state holders of one tab, made once and kept while the page lives. */
export interface PostTabHolder {
  readonly bloc: JVKAbstractPostListBloc | undefined;
  /** Whether the page made the holder (or took it over) and so closes it. */
  readonly ownsBloc: boolean;
  /** Whether the holder came from the start with its first fetch sent. */
  readonly started: boolean;
  readonly activePost: JVKActivePostCubit;
}

/** The items of a loaded list, or nothing. */
const loadedItems = (state: JVKPostListState | undefined): readonly JVKListItem[] | undefined =>
  state?.kind === "loaded" ? state.listItems : undefined;

/** Starts the list again at page 1, showing its loading state; resolves when it has loaded or failed. */
export function refreshAndSettle(bloc: JVKAbstractPostListBloc): Promise<unknown> {
  const done = settled(bloc);
  bloc.add(RefreshPostList({ emitLoadingState: true }));
  return done;
}

/** Resolves when a refresh that began has settled: after its loading state, the next other one. */
function settled(bloc: JVKAbstractPostListBloc): Promise<unknown> {
  return firstValueFrom(
    bloc.stream.pipe(
      skipWhile((state) => state.kind !== "loading"),
      filter((state) => state.kind !== "loading"),
      take(1),
      timeout({ first: 30_000, with: () => [undefined] }),
    ),
  ).catch(() => undefined);
}

export interface JVKTabbedPostSplitViewProps {
  readonly title: ReactNode;
  readonly tabs: readonly TabbedPageViewTab<PostTabParams>[];
  readonly actions?: readonly ReactNode[];
  readonly leading?: ReactNode;
  readonly initialIndex?: number;
}

/**
 * A tabbed page of post lists; on a tablet the posts of the selected tab page beside the lists, and
 * list, detail pane and tabs stay in step: each tab keeps the post it showed last.
 */
export function JVKTabbedPostSplitView(props: JVKTabbedPostSplitViewProps) {
  return (
    <SplitViewHolders initialIndex={props.initialIndex ?? 0}>
      <TabbedPostSplitView {...props} />
    </SplitViewHolders>
  );
}

/** The split view's state and the selected tab, shared by the lists, the detail pane and the tabs. */
function SplitViewHolders({
  initialIndex,
  children,
}: {
  readonly initialIndex: number;
  readonly children: ReactNode;
}) {
  return (
    <BlocProvider token={JVKPostSplitViewBloc} create={() => getIt.get(JVKPostSplitViewBloc)}>
      <BlocProvider token={JVKIndexCubit} create={() => new JVKIndexCubit(initialIndex)}>
        <TabsTracerHub>{children}</TabsTracerHub>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The tracer hub of the tabs: a return to a tab sends its lists' page views again. */
function TabsTracerHub({ children }: { readonly children: ReactNode }) {
  const selectedTab = useBloc(JVKIndexCubit);
  const listen = useCallback(
    (onTabChange: (index: number) => void) => {
      const subscription = selectedTab.stream.subscribe(onTabChange);
      return () => subscription.unsubscribe();
    },
    [selectedTab],
  );
  return (
    <JVKTracerHubProvider listen={listen} marksGateOnRegister={false}>
      {children}
    </JVKTracerHubProvider>
  );
}

/** The list holders of a tabbed post page and the tab change that feeds the detail pane. */
function usePostTabContent() {
  const splitViewBloc = useBloc(JVKPostSplitViewBloc);
  const selectedTab = useBloc(JVKIndexCubit);
  const tablet = useIsTabletLayout();
  const [holders] = useState(() => new Map<number, PostTabHolder>());
  const content = useMemo<JVKTabListContent<PostTabParams, PostTabHolder>>(
    () => ({
      createHolder(tab, tabIndex) {
        const { sharedBloc: shared, startedBloc, filterParams, scope } = tab.params;
        const started = shared ? undefined : startedBloc?.offer(filterParams, scope);
        const holder: PostTabHolder = {
          bloc: shared ?? started ?? tab.params.blocBuilder?.(),
          ownsBloc: shared === undefined,
          started: started !== undefined,
          activePost: getIt.get(JVKActivePostCubit),
        };
        holders.set(tabIndex, holder);
        return holder;
      },
      fetch(holder, tab) {
        if (holder.started && holder.bloc) {
          tab.params.startedBloc?.claim(holder.bloc);
          return;
        }
        holder.bloc?.add(FetchPostList({ filterParams: tab.params.filterParams, scope: tab.params.scope }));
      },
      refresh(holder) {
        const bloc = holder.bloc;
        if (!bloc) return undefined;
        const done = refreshAndSettle(bloc);
        // the detail pane empties until the list has loaded again
        if (isTabletSize({ width: window.innerWidth, height: window.innerHeight })) {
          splitViewBloc.add(AddItemsToSplitView({ items: [] }));
        }
        return done;
      },
      buildList(holder, context) {
        return <PostTabList holder={holder} context={context} />;
      },
      buildDetail(holder) {
        return <PostDetailPane spinnerWhenEmpty={!holder.bloc} />;
      },
      close(holder) {
        if (holder.ownsBloc) void holder.bloc?.close();
        void holder.activePost.close();
      },
    }),
    [holders, splitViewBloc],
  );

  const onTabChanged = (index: number) => {
    selectedTab.setIndex(index);
    if (!tablet) return;
    const holder = holders.get(index);
    const items = loadedItems(holder?.bloc?.state) ?? [];
    splitViewBloc.add(AddItemsToSplitView({ items, listIndex: holder?.activePost.state }));
  };
  return { content, onTabChanged };
}

function TabbedPostSplitView({
  title,
  tabs,
  actions,
  leading,
  initialIndex = 0,
}: JVKTabbedPostSplitViewProps) {
  const { content, onTabChanged } = usePostTabContent();
  return (
    <JVKTabbedPageViewForParams
      title={title}
      tabs={tabs}
      content={content}
      actions={actions}
      leading={leading}
      initialIndex={initialIndex}
      onTabChanged={onTabChanged}
    />
  );
}

export interface JVKTabbedPostSplitViewForTermsProps<T extends JVKTabTerm>
  extends Pick<
    JVKTabbedPageViewForTermsProps<T, PostTabParams, PostTabHolder>,
    | "title"
    | "terms"
    | "showAllTab"
    | "loadingView"
    | "actionsBuilder"
    | "listHeaderSliversBuilder"
    | "leading"
    | "headerBackground"
    | "onRefresh"
    | "listWrapper"
  > {
  /** What the tab of a term lists, or the tab for all posts (no term). */
  readonly tabFor: (term: T | undefined) => PostTabParams;
}

/** A tabbed post page with one tab per term, optionally after a tab for all posts, as a split view on tablets. */
export function JVKTabbedPostSplitViewForTerms<T extends JVKTabTerm>(
  props: JVKTabbedPostSplitViewForTermsProps<T>,
) {
  return (
    <SplitViewHolders initialIndex={0}>
      <TabbedPostSplitViewForTerms {...props} />
    </SplitViewHolders>
  );
}

function TabbedPostSplitViewForTerms<T extends JVKTabTerm>({
  tabFor,
  ...props
}: JVKTabbedPostSplitViewForTermsProps<T>) {
  const { content, onTabChanged } = usePostTabContent();
  return (
    <JVKTabbedPageViewForTerms {...props} filterFor={tabFor} content={content} onTabChanged={onTabChanged} />
  );
}

/** One tab's list: its entries' configuration, its highlighted post, and the detail pane fed from it. */
function PostTabList({
  holder,
  context,
}: {
  readonly holder: PostTabHolder;
  readonly context: JVKTabListContext<PostTabParams>;
}) {
  const params = context.tab.params;
  const postList = holder.bloc ? (
    <SplitViewTabList bloc={holder.bloc} holder={holder} context={context} />
  ) : (
    <PendingPostList />
  );
  const list = (
    <JVKActiveIndexContext.Provider value={holder.activePost}>
      {params.wrapList ? params.wrapList(postList, holder.bloc) : postList}
    </JVKActiveIndexContext.Provider>
  );
  const configured = params.listConfig ? (
    <JVKListConfigProvider type={params.listConfig.type} config={params.listConfig.config}>
      {list}
    </JVKListConfigProvider>
  ) : (
    list
  );
  // Each tab's list is one page view, under the gate of its tab.
  return (
    <JVKTracerProvider update={params.tracerUpdate}>
      <JVKTracerTerminalProvider gateIndex={context.tabIndex}>
        <JVKTrackMaker>{configured}</JVKTrackMaker>
      </JVKTracerTerminalProvider>
    </JVKTracerProvider>
  );
}

/** A list whose feed comes later: the loading placeholders of its entries. */
export function PendingPostList() {
  const width = useMaximumContentSize().width;
  const builder = useListConfig().listBuilder("list", width);
  return (
    <div className="jvk-post-list jvk-post-list--loading">
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are positional
        <div key={i} className="jvk-list-entry">
          {builder.placeholder}
        </div>
      ))}
    </div>
  );
}

/**
 * The list of a tab; in the split view a loaded list marks its first post, and the selected tab's
 * list feeds the detail pane (a failure empties it). The split view's selection moves the list.
 */
export function SplitViewTabList({
  bloc,
  holder,
  context,
}: {
  readonly bloc: JVKAbstractPostListBloc;
  readonly holder: PostTabHolder;
  readonly context: JVKTabListContext<PostTabParams>;
}) {
  const selectedTab = useBloc(JVKIndexCubit);
  const { tabIndex, scrollController } = context;
  useSplitViewFeed(bloc, holder.activePost, scrollController, () => selectedTab.state === tabIndex);
  return <JVKPostList bloc={bloc} scrollController={scrollController} />;
}

/**
 * Keeps a list in step with the split view around it (nothing without one): a freshly loaded list
 * marks its first post; while `isSelected`, its loaded rows feed the detail pane (a failure empties
 * it) and the split view's selection marks and scrolls the list.
 */
function useSplitViewFeed(
  bloc: JVKAbstractPostListBloc,
  activePost: JVKActivePostCubit,
  scrollController: JVKIndexScrollController,
  isSelected: () => boolean,
): void {
  const split = useHasSplitViewConfig();
  const splitViewBloc = useBloc(JVKPostSplitViewBloc);
  useBlocListener(
    bloc,
    (state) => {
      if (!split) return;
      if (state.kind === "loaded") activePost.setIndex(firstPostIndex(state.listItems));
    },
    (previous, current) => previous.kind === "loading" && current.kind === "loaded",
  );
  useBlocListener(bloc, (state) => {
    if (!split || !isSelected()) return;
    if (state.kind === "loaded") splitViewBloc.add(AddItemsToSplitView({ items: state.listItems }));
    else if (state.kind === "loadingFailure") splitViewBloc.add(AddItemsToSplitView({ items: [] }));
  });
  useBlocListener(splitViewBloc, (state) => {
    if (!split || state.kind !== "loaded" || !isSelected()) return;
    selectOnSplitViewState(state, activePost, scrollController);
  });
  // A list that loaded before the split view listened (a first tab) feeds the pane once.
  const selected = isSelected();
  useEffect(() => {
    if (!split || !selected) return;
    const items = loadedItems(bloc.state);
    if (items && splitViewBloc.state.items.length === 0) splitViewBloc.add(AddItemsToSplitView({ items }));
  }, [split, selected, bloc, splitViewBloc]);
}

function selectOnSplitViewState(
  state: PostSplitViewLoaded,
  activePost: JVKActivePostCubit,
  scrollController: JVKIndexScrollController,
): void {
  if (state.highlightListIndex) activePost.setIndex(state.selectedListIndex);
  if (state.scrollToListIndex) {
    const row = state.items[state.selectedListIndex];
    if (row && isPostBearing(row)) void scrollController.scrollToIndex(state.selectedListIndex);
  }
}

/** The detail pane: the posts of the selected tab's list, at the selected one. */
export function PostDetailPane({ spinnerWhenEmpty }: { readonly spinnerWhenEmpty: boolean }) {
  const splitViewBloc = useBloc(JVKPostSplitViewBloc);
  const state = useBlocState(splitViewBloc);
  const posts = useMemo(() => listItemPosts(state.items), [state.items]);
  const jumping = state.kind === "loaded" && state.jumpToPageIndex;
  const page = state.selectedPageIndex;
  // The pages report the page they moved to, as a swipe does.
  useEffect(() => {
    if (jumping) splitViewBloc.add(OnDetailPageChanged({ pageIndex: page }));
  }, [jumping, page, splitViewBloc]);
  if (posts.length === 0) return spinnerWhenEmpty ? <JVKLoadingIndicator /> : null;
  return (
    <Suspense fallback={<JVKLoadingIndicator />}>
      <JVKPostDetailsPane
        posts={posts}
        initialPage={page}
        onPageChanged={(pageIndex) => splitViewBloc.add(OnDetailPageChanged({ pageIndex }))}
      />
    </Suspense>
  );
}

export interface JVKPostSplitViewProps {
  /** The list pane (the whole screen on a phone). */
  readonly listBuilder: () => ReactNode;
  /** The detail pane beside the list on a tablet. */
  readonly detailBuilder: () => ReactNode;
}

/**
 * One post list with its detail pane on a tablet: the split view's state holder and the list's
 * active post are provided to both panes.
 */
export function JVKPostSplitView({ listBuilder, detailBuilder }: JVKPostSplitViewProps) {
  return (
    <BlocProvider token={JVKPostSplitViewBloc} create={() => getIt.get(JVKPostSplitViewBloc)}>
      <BlocProvider token={JVKActivePostCubit} create={() => getIt.get(JVKActivePostCubit)}>
        <PostSplitView listBuilder={listBuilder} detailBuilder={detailBuilder} />
      </BlocProvider>
    </BlocProvider>
  );
}

function PostSplitView({ listBuilder, detailBuilder }: JVKPostSplitViewProps) {
  const activePost = useBloc(JVKActivePostCubit);
  return (
    <JVKActiveIndexContext.Provider value={activePost}>
      <JVKSplitView listBuilder={listBuilder} detailBuilder={detailBuilder} />
    </JVKActiveIndexContext.Provider>
  );
}

export interface JVKPostListSplitViewWrapperProps {
  readonly bloc: JVKAbstractPostListBloc;
  readonly scrollController: JVKIndexScrollController;
  /** The list's parts, the `JVKPostList` among them. */
  readonly children?: ReactNode;
  /** Leaves the detail pane as it is while a pull-down reloads the list (it empties otherwise). */
  readonly keepsDetailsOnRefresh?: boolean;
}

/**
 * The scrollable body of one list of a `JVKPostSplitView`: pull-down reloads it (and, unless told
 * otherwise, empties the detail pane until it has loaded), and its loaded rows feed the detail pane.
 */
export function JVKPostListSplitViewWrapper({
  bloc,
  scrollController,
  children,
  keepsDetailsOnRefresh = false,
}: JVKPostListSplitViewWrapperProps) {
  const split = useHasSplitViewConfig();
  const splitViewBloc = useBloc(JVKPostSplitViewBloc);
  const activePost = useBloc(JVKActivePostCubit);
  useSplitViewFeed(bloc, activePost, scrollController, () => true);
  return (
    <JVKPlatformRefreshIndicator
      scrollController={scrollController}
      onRefresh={() => {
        const done = refreshAndSettle(bloc);
        if (split && !keepsDetailsOnRefresh) splitViewBloc.add(AddItemsToSplitView({ items: [] }));
        return done;
      }}
    >
      {children}
    </JVKPlatformRefreshIndicator>
  );
}

/** The detail pane of a `JVKPostSplitView`: the list's posts at the selected one, nothing without posts. */
export function JVKPostSplitViewDetails() {
  return <PostDetailPane spinnerWhenEmpty={false} />;
}
