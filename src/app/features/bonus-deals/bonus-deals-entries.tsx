import {
  type JVKInsets,
  type JVKListBuilder,
  JVKListConfig,
  type JVKListItemInfo,
  JVKPostTileListEntry,
  JVKPostTileShimmer,
  type ListBuilderForList,
  TILE_IMAGE_ASPECT_RATIO,
} from "#post-lists";
import styles from "./bonus-deals.module.css";

/** A bonus deal: its wide picture over the bold title; no badges. */
export function BonusDealsEntry({
  info,
  padding = "12px",
  maxTitleLines = 2,
  alwaysPushDetails = false,
}: {
  readonly info: JVKListItemInfo;
  readonly padding?: string;
  readonly maxTitleLines?: number;
  readonly alwaysPushDetails?: boolean;
}) {
  return (
    <JVKPostTileListEntry
      info={info}
      padding={padding}
      maxTitleLines={maxTitleLines}
      titleClassName={`jvk-title-bold ${styles.entryTitle}`}
      alwaysPushDetails={alwaysPushDetails}
    />
  );
}

const NO_PADDING: JVKInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The row height of a bonus-deal list: the picture's height at the content width, and 60 for the title. */
export const bonusDealsItemExtent = (contentWidth: number) => contentWidth / TILE_IMAGE_ASPECT_RATIO + 60;

/** The bonus-deal lists: one column of wide tiles whatever the appearance, no ads. */
export class BonusDealsListConfig extends JVKListConfig {
  static readonly typeName = "BonusDealsListConfig";

  listBuilder(_appearance: unknown, contentWidth = window.innerWidth): JVKListBuilder {
    const builder: ListBuilderForList = {
      kind: "list",
      entryBuilder: ({ info }) => <BonusDealsEntry info={info} />,
      padding: NO_PADDING,
      placeholder: <JVKPostTileShimmer />,
      appearance: "list",
      crossAxisCount: 1,
      withSectionShimmer: false,
      itemExtent: bonusDealsItemExtent(contentWidth),
    };
    return builder;
  }
}
