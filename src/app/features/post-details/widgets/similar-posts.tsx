/*
 * Fetches posts similar to a deal and shows them in a titled slider. The outer component takes a
 * bloc from the locator and provides it; the inner one sends it a fetch and draws from its state:
 * a shimmer while waiting, grid entries once loaded, nothing on failure or when empty. Callers
 * must pass the same `params` object between renders, because a new one starts a new fetch.
 */
import { useEffect, useMemo } from "react";
import { toDate } from "#api/model/date-time";
import type { PostFilterParams } from "#api/model/post-filter-params";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState } from "#foundation/state";
import {
  JVKSlider,
  type JVKSliderConfig,
  sliderDimensionsFor,
  useDisplayFormat,
  useMaximumContentSize,
} from "#foundation/widgets";
import { JVKPostDate } from "#post-details";
import {
  FetchPostList,
  isPostBearing,
  JVKPostGridEntry,
  JVKPostGridSliderShimmer,
  ListItemInfo,
} from "#post-lists";
import { JVKSimilarPostsSliderBloc } from "../bloc/similar-posts-bloc";

/** The slider of the deal details: 2.3 entries on phones, 5.2 and 4.2 on tablets. */
export const similarPostsSliderConfig: JVKSliderConfig = Object.freeze({
  phoneItemsPerView: 2.3,
  tabletPortraitItemsPerView: 5.2,
  tabletLandscapeItemsPerView: 4.2,
  aspectRatio: 1,
  extraHeight: 80,
  itemPadding: { left: 0, right: 0, top: 0, bottom: 0 },
  contentPadding: { left: 0, right: 0, top: 0, bottom: 0 },
});

/** A titled slider of similar posts; the whole section disappears when nothing similar is left. */
export function JVKSimilarPostsGridSlider({
  title,
  params,
  sliderConfig = similarPostsSliderConfig,
}: {
  readonly title: string;
  readonly params: PostFilterParams;
  readonly sliderConfig?: JVKSliderConfig;
}) {
  // The bloc has to be provided one level above its reader: `SimilarPosts` looks it up with
  // `useBloc`, which needs the provider as an ancestor.
  return (
    <BlocProvider token={JVKSimilarPostsSliderBloc} create={() => getIt.get(JVKSimilarPostsSliderBloc)}>
      <SimilarPosts title={title} params={params} sliderConfig={sliderConfig} />
    </BlocProvider>
  );
}

function SimilarPosts({
  title,
  params,
  sliderConfig,
}: {
  readonly title: string;
  readonly params: PostFilterParams;
  readonly sliderConfig: JVKSliderConfig;
}) {
  const bloc = useBloc(JVKSimilarPostsSliderBloc);
  // Runs after the first render and again when the bloc or the filter object changes. The
  // comparison is by identity, so an equal but newly built filter counts as a change.
  useEffect(() => bloc.add(FetchPostList({ filterParams: params })), [bloc, params]);
  const state = useBlocState(bloc);
  const dimensions = sliderDimensionsFor(
    sliderConfig,
    useDisplayFormat(),
    useMaximumContentSize().width - 12,
  );
  // Items without a post are dropped first, so `index` and `itemCount` count posts alone. The memo
  // keeps the array the same until the state changes, and each entry's `ListItemInfo` receives
  // that array.
  const items = useMemo(
    () => (state.kind === "loaded" ? state.listItems.filter(isPostBearing) : []),
    [state],
  );
  // This return must stay below all the hooks: the state can go from loading to failure between
  // two renders, and React requires the same hooks in the same order each time.
  if (state.kind === "loadingFailure" || state.kind === "empty") return null;
  return (
    <section className="similar-posts" aria-label={title} data-testid="similar-posts">
      <h2 className="similar-posts__title jvk-section-title">{title}</h2>
      {state.kind === "loaded" ? (
        <JVKSlider
          itemCount={items.length}
          dimensions={dimensions}
          itemBuilder={(index) => {
            const item = items[index];
            // Covers an index beyond the filtered items, for which the lookup gives undefined.
            if (!item) return null;
            return (
              <JVKPostGridEntry
                info={ListItemInfo({ post: item.post, index, items, isFixedPost: false })}
                alwaysPushDetails
                maxTitleLines={2}
                padding="0 12px 0 0"
                bottomMeta={
                  item.post.dates.createdAt ? (
                    <JVKPostDate date={toDate(item.post.dates.createdAt)} />
                  ) : undefined
                }
              />
            );
          }}
        />
      ) : (
        <JVKPostGridSliderShimmer dimensions={dimensions} />
      )}
    </section>
  );
}
