import type { ComponentType } from "react";
import { token } from "#core/core/locator";
import { defineValue } from "#core/core/value";
import type { JVKListConfig } from "#post-lists";

/** The app's constant feed configuration. */
export interface JVKFeedConfig {
  /** The tracking content of the settings sheet. */
  readonly feedSettingsContentLabel: string;
  /** The picture of the set-up prompt. */
  readonly setUpFeedListAsset: string;
  /** The content of the settings sheet. */
  readonly feedSettings: ComponentType;
  /** The list configuration of the feed tab. */
  readonly listConfig: JVKListConfig;
}
export const feedConfig = defineValue<JVKFeedConfig>("JVKFeedConfig", [
  "feedSettingsContentLabel",
  "setUpFeedListAsset",
  "feedSettings",
  "listConfig",
]);

/** The locator key of the app's feed configuration. */
export const JVKFeedConfig = token<JVKFeedConfig>("JVKFeedConfig");
