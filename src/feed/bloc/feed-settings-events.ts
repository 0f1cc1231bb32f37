/*
 * Defines the events for the team recommendation switch, the notification permission, the visit to
 * the settings and the push update, each as an interface and a value constructor under one name.
 */
import { defineValue } from "#foundation/value";

export interface FeedSettingsToggleFromTeamRecommended {
  readonly kind: "toggleFromTeamRecommended";
  /**
   * The switch's new position rather than a request to flip it, so repeating the event changes
   * nothing further.
   */
  readonly value: boolean;
}
export interface FeedSettingsFetchAppNotificationStatus {
  readonly kind: "fetchAppNotificationStatus";
}
export interface FeedSettingsVisited {
  readonly kind: "visitedSettings";
}
export interface FeedSettingsUpdatePushServer {
  readonly kind: "updatePushServer";
}
/**
 * Members are told apart by `kind` alone, so each needs a string of its own.
 */
export type JVKFeedSettingsEvent =
  | FeedSettingsToggleFromTeamRecommended
  | FeedSettingsFetchAppNotificationStatus
  | FeedSettingsVisited
  | FeedSettingsUpdatePushServer;

export const FeedSettingsToggleFromTeamRecommended = defineValue<FeedSettingsToggleFromTeamRecommended>(
  "FeedSettingsToggleFromTeamRecommended",
  ["value"],
  { kind: "toggleFromTeamRecommended" },
);
export const FeedSettingsFetchAppNotificationStatus = defineValue<FeedSettingsFetchAppNotificationStatus>(
  "FeedSettingsFetchAppNotificationStatus",
  [],
  { kind: "fetchAppNotificationStatus" },
);
export const FeedSettingsVisited = defineValue<FeedSettingsVisited>("FeedSettingsVisited", [], {
  kind: "visitedSettings",
});
export const FeedSettingsUpdatePushServer = defineValue<FeedSettingsUpdatePushServer>(
  "FeedSettingsUpdatePushServer",
  [],
  { kind: "updatePushServer" },
);
