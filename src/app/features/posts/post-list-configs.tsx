import {
  type JVKInsets,
  type JVKListBuilder,
  JVKListConfig,
  type JVKPostEntryAppearance,
  type ListBuilderForGrid,
  type ListBuilderForList,
} from "#post-lists";
import {
  ExtendedPostGridEntryShimmer,
  ExtendedPostListEntryShimmer,
  PostGridEntry,
  PostListEntry,
} from "./post-entries";

const NO_PADDING: JVKInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
const GRID_PADDING: JVKInsets = Object.freeze({ top: 6, right: 6, bottom: 6, left: 6 });

/** The app's list rows: 120 high; the first loading row a date heading when the list has them. */
function listBuilder(withSectionShimmer: boolean): ListBuilderForList {
  const builder: ListBuilderForList = {
    kind: "list",
    entryBuilder: ({ info }) => <PostListEntry info={info} />,
    padding: NO_PADDING,
    placeholder: <ExtendedPostListEntryShimmer />,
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
  entryBuilder: ({ info }) => <PostGridEntry info={info} />,
  padding: GRID_PADDING,
  placeholder: <ExtendedPostGridEntryShimmer />,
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

/** The deal alarm's feed: no date-heading placeholder. */
export class FeedListConfig extends JVKListConfig {
  static readonly typeName = "FeedListConfig";

  listBuilder(appearance: JVKPostEntryAppearance): JVKListBuilder {
    return appearance === "grid" ? gridBuilder : listWithoutSection;
  }
}
