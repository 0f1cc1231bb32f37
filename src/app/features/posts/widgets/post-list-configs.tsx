import { lazy, Suspense } from "react";
import { JVKFeedListConfig } from "#feed";
import { ImageTileShimmer, keptModule, lazyViewOf } from "#foundation/widgets";
import type { AdItem } from "#post-lists/models/list-item";
import type { JVKPostEntryAppearance } from "#post-lists/models/post-entry-appearance";
import {
  type JVKInsets,
  type JVKListBuilder,
  JVKListConfig,
  type ListBuilderForGrid,
  type ListBuilderForList,
} from "#post-lists/widgets/list-config";

// The entries load with the first list, not with the start of the app. Once loaded (the start fetches
// them beside the first page), rows draw in their first pass instead of suspending on the code.
const entriesCode = keptModule(() => import("./post-entries"));
const entries = entriesCode.load;
/** The code of the list entries, for the start-up to fetch beside the first list's request. */
export const postEntriesCode = (): Promise<unknown> => entries();
const PostListEntry = lazyViewOf(entriesCode, (m) => m.PostListEntry);
const PostGridEntry = lazyViewOf(entriesCode, (m) => m.PostGridEntry);
const ExtendedPostGridEntryShimmer = lazy(() =>
  entries().then((m) => ({ default: m.ExtendedPostGridEntryShimmer })),
);

// The list placeholder comes with the kit, so a row has its height before the entries arrive:
// the list measures a row once, and a row without height would leave it empty.
const listPlaceholder = <ImageTileShimmer />;
const gridPlaceholder = (
  <Suspense fallback={null}>
    <ExtendedPostGridEntryShimmer />
  </Suspense>
);

const NO_PADDING: JVKInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
const GRID_PADDING: JVKInsets = Object.freeze({ top: 6, right: 6, bottom: 6, left: 6 });

// The ad views load with the first ad slot.
const ads = () => import("../../ads/native-ad-wrapper");
const ListAd = lazy(() => ads().then((m) => ({ default: m.NativeAdWrapper.list })));
const GridAd = lazy(() => ads().then((m) => ({ default: m.NativeAdWrapper.grid })));
const listAd = (ad: AdItem, height: number) => (
  <Suspense fallback={null}>
    <ListAd adItem={ad} height={height} />
  </Suspense>
);
const gridAd = (ad: AdItem) => (
  <Suspense fallback={null}>
    <GridAd adItem={ad} />
  </Suspense>
);

/** The app's list rows: 120 high; the first loading row a date heading when the list has them. */
function listBuilder(withSectionShimmer: boolean, withAds: boolean): ListBuilderForList {
  const builder: ListBuilderForList = {
    kind: "list",
    entryBuilder: ({ info }) => (
      <Suspense fallback={listPlaceholder}>
        <PostListEntry info={info} />
      </Suspense>
    ),
    padding: NO_PADDING,
    placeholder: listPlaceholder,
    appearance: "list",
    crossAxisCount: 1,
    withSectionShimmer,
    itemExtent: 120,
    ...(withAds ? { adBuilder: listAd } : {}),
  };
  return Object.freeze(builder);
}

/** The app's grid: two columns, 6 around every cell. */
const gridBuilder = (withAds: boolean): ListBuilderForGrid => ({
  kind: "grid",
  entryBuilder: ({ info }) => (
    <Suspense fallback={gridPlaceholder}>
      <PostGridEntry info={info} />
    </Suspense>
  ),
  padding: GRID_PADDING,
  placeholder: gridPlaceholder,
  appearance: "grid",
  crossAxisCount: 2,
  withSectionShimmer: false,
  ...(withAds ? { adBuilder: gridAd } : {}),
});

/** The three sets of builders: A with date headings and ads, B with ads only, C with neither. */
export const listBuilderSets = {
  A: { list: listBuilder(true, true), grid: gridBuilder(true) },
  B: { list: listBuilder(false, true), grid: gridBuilder(true) },
  C: { list: listBuilder(false, false), grid: gridBuilder(false) },
} as const;

const builderOf = (set: keyof typeof listBuilderSets, appearance: JVKPostEntryAppearance): JVKListBuilder =>
  appearance === "grid" ? listBuilderSets[set].grid : listBuilderSets[set].list;

/**
 * The default configuration of every post list (the deal tabs among them), set A: rows with a
 * date-heading placeholder, and the ad views where the pipeline places ad slots.
 */
export class PostListConfig extends JVKListConfig {
  static readonly typeName = "PostListConfig";

  listBuilder(appearance: JVKPostEntryAppearance): JVKListBuilder {
    return builderOf("A", appearance);
  }
}

/** The favourites page, set C: no date headings, no ads. */
export class FavoritesListConfig extends JVKListConfig {
  static readonly typeName = "FavoritesListConfig";

  listBuilder(appearance: JVKPostEntryAppearance): JVKListBuilder {
    return builderOf("C", appearance);
  }
}

/** The deal alarm's feed, set B: no date-heading placeholder, ad views; an empty feed shows the set-up prompt. */
export class FeedListConfig extends JVKFeedListConfig {
  static readonly typeName = "FeedListConfig";

  listBuilder(appearance: JVKPostEntryAppearance): JVKListBuilder {
    return builderOf("B", appearance);
  }
}
