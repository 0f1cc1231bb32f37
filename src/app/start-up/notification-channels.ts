import { Capacitor } from "@capacitor/core";
import type { Channel } from "@capacitor/local-notifications";

/** What the start-up asks of the shell: create the app's Android notification channels. */
export interface NotificationChannelsPlugin {
  setNotificationChannelsForAndroid(): Promise<unknown>;
}

/** The app's Android notification channels; pushes without a channel of their own use the first. */
export const NOTIFICATION_CHANNELS: readonly Channel[] = [
  {
    id: "deals",
    name: "Deals und Deal-Alarm",
    description: "Neue Deals zu deinen Stichwörtern und Kategorien",
    importance: 4,
    visibility: 1,
    vibration: true,
  },
];

type CreateChannel = (channel: Channel) => Promise<void>;

const loadCreateChannel = (): Promise<CreateChannel> =>
  import("@capacitor/local-notifications").then(
    (m) => (channel) => m.LocalNotifications.createChannel(channel),
  );

/**
 * The channels through the local-notifications plugin of the shells; on the web it does nothing.
 * `channel` is the settings name the shell knows them by, kept as the plugin's name.
 */
export function notificationChannelsPlugin(
  channel: string,
  native: boolean = Capacitor.isNativePlatform(),
  createChannel: () => Promise<CreateChannel> = loadCreateChannel,
): NotificationChannelsPlugin & { readonly channel: string } {
  return {
    channel,
    async setNotificationChannelsForAndroid() {
      if (!native) return;
      const create = await createChannel();
      for (const definition of NOTIFICATION_CHANNELS) await create(definition);
    },
  };
}

/** Asks the native shell to create the Android notification channels; any failure is ignored. */
export async function requestNotificationChannels(plugin: NotificationChannelsPlugin): Promise<void> {
  try {
    await plugin.setNotificationChannelsForAndroid();
  } catch {
    // no native handler, or it failed: pushes then use the system's default channel
  }
}
