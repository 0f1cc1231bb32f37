import { registerPlugin } from "@capacitor/core";

/** The app's own channel to the native shell. */
export interface NotificationChannelsPlugin {
  setNotificationChannelsForAndroid(): Promise<unknown>;
}

const plugins = new Map<string, NotificationChannelsPlugin>();

/** The plugin under the channel name shared with the native shell; on the web it does nothing. */
export function notificationChannelsPlugin(channel: string): NotificationChannelsPlugin {
  let plugin = plugins.get(channel);
  if (!plugin) {
    plugin = registerPlugin<NotificationChannelsPlugin>(channel, {
      web: { setNotificationChannelsForAndroid: async () => undefined },
    });
    plugins.set(channel, plugin);
  }
  return plugin;
}

/** Asks the native shell to create the Android notification channels; any failure is ignored. */
export async function requestNotificationChannels(plugin: NotificationChannelsPlugin): Promise<void> {
  try {
    await plugin.setNotificationChannelsForAndroid();
  } catch {
    // no native handler, or it failed: the channels are the shell's business
  }
}
