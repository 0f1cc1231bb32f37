import { type ReactNode, useState } from "react";
import { PostFilterParams } from "#api/model/post-filter-params";
import { JVKIndexCubit } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useReleaseOnUnmount } from "#foundation/state";
import {
  JVKActiveIndexContext,
  JVKIndexScrollController,
  JVKPlatformRefreshIndicator,
  JVKScaffold,
  JVKSplitView,
} from "#foundation/widgets";
import type { JVKAbstractPostListBloc } from "../bloc/abstract-post-list-bloc";
import { JVKActivePostCubit } from "../bloc/focus-cubits";
import { JVKPostSplitViewBloc } from "../bloc/post-split-view-bloc";
import { PostDetailPane, type PostTabHolder, refreshAndSettle, SplitViewTabList } from "./post-split-views";

export interface JVKPostSplitListProps {
  readonly bloc: JVKAbstractPostListBloc;
  readonly title: string;
  /** The content path the page reports. */
  readonly trackingContent: string;
  readonly className?: string;
}

/**
 * A plain page with an app bar over one paged list; on a tablet the list's posts page beside it. The
 * list pulls down to refresh.
 */
export function JVKPostSplitList(props: JVKPostSplitListProps) {
  return (
    <BlocProvider token={JVKPostSplitViewBloc} create={() => getIt.get(JVKPostSplitViewBloc)}>
      <BlocProvider token={JVKIndexCubit} create={() => new JVKIndexCubit(0)}>
        <PostSplitList {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function PostSplitList({ bloc, title, trackingContent, className }: JVKPostSplitListProps) {
  const [holder] = useState<PostTabHolder>(() => ({
    bloc,
    ownsBloc: false,
    activePost: getIt.get(JVKActivePostCubit),
  }));
  const [scrollController] = useState(() => new JVKIndexScrollController());
  useReleaseOnUnmount(() => {
    scrollController.dispose();
    void holder.activePost.close();
  });
  const context = {
    tab: { title, params: { filterParams: PostFilterParams() } },
    tabIndex: 0,
    scrollController,
  };
  const list = (): ReactNode => (
    <JVKPlatformRefreshIndicator scrollController={scrollController} onRefresh={() => refreshAndSettle(bloc)}>
      <JVKActiveIndexContext.Provider value={holder.activePost}>
        <SplitViewTabList bloc={bloc} holder={holder} context={context} />
      </JVKActiveIndexContext.Provider>
    </JVKPlatformRefreshIndicator>
  );
  return (
    <JVKScaffold
      {...(className ? { className } : {})}
      appBar={{ title }}
      trackingContent={trackingContent}
      body={
        <JVKSplitView
          listBuilder={list}
          detailBuilder={() => <PostDetailPane spinnerWhenEmpty={!holder.bloc} />}
        />
      }
    />
  );
}
