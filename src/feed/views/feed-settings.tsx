/*
 * Renders the feed settings from a configured list of tile names, looking up each name in a table
 * of render functions.
 */
import "./feed-settings.css";
import type { ReactNode } from "react";
import { JVKFeedConfigKey, type JVKFeedSettingsTile } from "#core/features/configs";
import { getIt } from "#foundation/locator";
import { JVKDivider, JVKHideKeyboard } from "#foundation/widgets";
import { JVKFeedCategoryTile } from "../widgets/feed-category-tile";
import { JVKFeedKeywordTile } from "../widgets/feed-keyword-tile";
import { JVKFeedActivatePushesTile, JVKFeedRecommendedFromTeamTile } from "../widgets/feed-settings-tile";

/**
 * The Record type makes a tile name without an entry a compile error. The entries are functions,
 * so an element is created just for the tiles that are configured.
 */
const feedTiles: Readonly<Record<JVKFeedSettingsTile, () => ReactNode>> = {
  JVKFeedActivatePushesTile: () => <JVKFeedActivatePushesTile />,
  JVKFeedKeywordTile: () => <JVKFeedKeywordTile />,
  JVKFeedRecommendedFromTeamTile: () => <JVKFeedRecommendedFromTeamTile />,
  JVKFeedCategoryTile: () => <JVKFeedCategoryTile />,
};

/** The settings sheet's content: the configured tiles, in order, with dividers between them. */
export function JVKFeedSettings() {
  // The names double as React keys below, so each name must stand in the list once.
  const tiles = getIt.get(JVKFeedConfigKey).feedSettings;
  return (
    <JVKHideKeyboard>
      <div className="jvk-feed-settings">
        {tiles.map((tile, i) => (
          <div key={tile}>
            {i > 0 ? <JVKDivider /> : null}
            {feedTiles[tile]()}
          </div>
        ))}
      </div>
    </JVKHideKeyboard>
  );
}
