/*
 * Draws the posts of a list bloc as a carousel, with one view for each kind of state. The
 * dimensions are worked out before the state is looked at, so the shimmer and the loaded carousel
 * get the same ones and the layout is sized alike in both. A refresh after a failure only adds an
 * event to the bloc; the view changes when the bloc's state does.
 */
import type { ReactNode } from "react";
import type { Post } from "#api/model/post";
import { useBlocState } from "#foundation/state";
import {
  carouselDimensionsFor,
  JVKCarousel,
  type JVKCarouselConfig,
  JVKCarouselShimmer,
  JVKFailureInfo,
  useDisplayFormat,
  useMaximumContentSize,
} from "#foundation/widgets";
import type { JVKAbstractPostListBloc } from "../bloc/abstract-post-list-bloc";
import { FetchPostList } from "../bloc/post-list-event";
import { listItemPosts } from "../models/list-item";

/** The sizing of the post carousels: about nine tenths of the width per tile, the next one at the edge. */
export const postCarouselConfig: JVKCarouselConfig = Object.freeze({
  phoneItemsPerView: 1.11,
  tabletPortraitItemsPerView: 1.11,
  tabletLandscapeItemsPerView: 1.11,
  extraHeight: 36,
  aspectRatio: 1.91,
});

export interface JVKPostCarouselProps {
  readonly bloc: JVKAbstractPostListBloc;
  /**
   * `index` counts within `posts`, so the tile's own post is `posts[index]`.
   */
  readonly itemBuilder: (index: number, posts: readonly Post[]) => ReactNode;
  readonly config?: JVKCarouselConfig;
  /**
   * Applies to the loading view only; the loaded carousel is given no radius.
   */
  readonly shimmerRadius?: number;
}

/** The posts of a list as a paged carousel of large tiles; nothing when the list is empty. */
export function JVKPostCarousel({
  bloc,
  itemBuilder,
  config = postCarouselConfig,
  shimmerRadius = 10,
}: JVKPostCarouselProps) {
  // The hooks stay above the `switch`, because React needs them called in the same order on every
  // render, whatever the state.
  const state = useBlocState(bloc);
  const format = useDisplayFormat();
  const width = useMaximumContentSize().width;
  const dimensions = carouselDimensionsFor(config, format, width);
  switch (state.kind) {
    case "loading":
      return (
        <JVKCarouselShimmer
          dimensions={dimensions}
          borderRadius={shimmerRadius}
          backgroundColor="transparent"
        />
      );
    case "loaded": {
      // The item count and the builder share this one array, so an index cannot run past the
      // posts.
      const posts = listItemPosts(state.listItems);
      return (
        <JVKCarousel
          itemCount={posts.length}
          itemBuilder={(i) => itemBuilder(i, posts)}
          dimensions={dimensions}
          backgroundColor="transparent"
        />
      );
    }
    case "empty":
      return null;
    case "loadingFailure":
      return <JVKFailureInfo padding={{ top: 12, bottom: 12 }} onRefresh={() => bloc.add(FetchPostList())} />;
  }
}
