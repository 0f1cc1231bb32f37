import { lazy, Suspense } from "react";
import { ImageTileShimmer } from "#core/core/widgets";
import { JVKFeedListConfig } from "#feed";
import {
  type JVKInsets,
  type JVKListBuilder,
  JVKListConfig,
  type ListBuilderForGrid,
  type ListBuilderForList,
} from "#post-lists/list-config/list-config";
import type { JVKPostEntryAppearance } from "#post-lists/models/post-entry-appearance";

// The entries load with the first list, not with the start of the app.
const entries = () => import("./post-entries");
const PostListEntry = lazy(() => entries().then((m) => ({ default: m.PostListEntry })));
const PostGridEntry = lazy(() => entries().then((m) => ({ default: m.PostGridEntry })));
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

/** The app's list rows: 120 high; the first loading row a date heading when the list has them. */
function listBuilder(withSectionShimmer: boolean): ListBuilderForList {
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
  };
  return Object.freeze(builder);
}

/** The app's grid: two columns, 6 around every cell. */
const gridBuilder: ListBuilderForGrid = {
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
};

const listWithSection = listBuilder(true);
const listWithoutSection = listBuilder(false);

/**
 * The default configuration of every post list (the deal tabs among them): rows with a date-heading
 * placeholder, ad rows and cells where the pipeline places ads (the ad views come with the ads).
 */
export class PostListConfig extends JVKListConfig {
  static readonly typeName = "PostListConfig";

  listBuilder(appearance: JVKPostEntryAppearance): JVKListBuilder {
    return appearance === "grid" ? gridBuilder : listWithSection;
  }
}

/** The favourites page: no date headings, no ads. */
export class FavoritesListConfig extends JVKListConfig {
  static readonly typeName = "FavoritesListConfig";

  listBuilder(appearance: JVKPostEntryAppearance): JVKListBuilder {
    return appearance === "grid" ? gridBuilder : listWithoutSection;
  }
}

/** The deal alarm's feed: no date-heading placeholder; an empty feed shows the set-up prompt. */
export class FeedListConfig extends JVKFeedListConfig {
  static readonly typeName = "FeedListConfig";

  listBuilder(appearance: JVKPostEntryAppearance): JVKListBuilder {
    return appearance === "grid" ? gridBuilder : listWithoutSection;
  }
}
