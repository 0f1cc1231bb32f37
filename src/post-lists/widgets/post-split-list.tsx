import { useState } from "react";
import { useReleaseOnUnmount } from "#foundation/state";
import { JVKIndexScrollController, JVKScaffold } from "#foundation/widgets";
import type { JVKAbstractPostListBloc } from "../bloc/abstract-post-list-bloc";
import { JVKPostList } from "./post-list";
import { JVKPostListSplitViewWrapper, JVKPostSplitView, JVKPostSplitViewDetails } from "./post-split-views";

export interface JVKPostSplitListProps {
  readonly bloc: JVKAbstractPostListBloc;
  readonly title: string;
  /** The content path the page reports. */
  readonly trackingContent: string;
  readonly className?: string;
}

/**
 * A plain page with an app bar over one paged list; on a tablet the list's posts page beside it. The
 * list pulls down to refresh; the detail pane keeps its posts until the list has loaded again.
 */
export function JVKPostSplitList({ bloc, title, trackingContent, className }: JVKPostSplitListProps) {
  const [scrollController] = useState(() => new JVKIndexScrollController());
  useReleaseOnUnmount(() => scrollController.dispose());
  return (
    <JVKScaffold
      {...(className ? { className } : {})}
      appBar={{ title }}
      trackingContent={trackingContent}
      body={
        <JVKPostSplitView
          listBuilder={() => (
            <JVKPostListSplitViewWrapper
              bloc={bloc}
              scrollController={scrollController}
              keepsDetailsOnRefresh
            >
              <JVKPostList bloc={bloc} scrollController={scrollController} />
            </JVKPostListSplitViewWrapper>
          )}
          detailBuilder={() => <JVKPostSplitViewDetails />}
        />
      }
    />
  );
}
