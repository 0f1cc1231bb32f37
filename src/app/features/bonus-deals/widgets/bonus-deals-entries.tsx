import {
  type JVKListBuilder,
  JVKListConfig,
  type JVKListItemInfo,
  JVKPostTileListEntry,
  TILE_IMAGE_ASPECT_RATIO,
} from "#post-lists";
import { wideTileListBuilder } from "../../magazine/magazine-entries";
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

/** The row height of a bonus-deal list: the picture's height at the content width, and 60 for the title. */
export const bonusDealsItemExtent = (contentWidth: number) => contentWidth / TILE_IMAGE_ASPECT_RATIO + 60;

/** The bonus-deal lists: one column of wide tiles whatever the appearance, no ads. */
export class BonusDealsListConfig extends JVKListConfig {
  static readonly typeName = "BonusDealsListConfig";

  listBuilder(_appearance: unknown, contentWidth = window.innerWidth): JVKListBuilder {
    return wideTileListBuilder(
      ({ info }) => <BonusDealsEntry info={info} />,
      bonusDealsItemExtent(contentWidth),
    );
  }
}
