/*
 * Checks that the notification channels are created in the shells and skipped on the web, and that
 * a failure never reaches the caller. A fake loader is passed in, so the real plugin is not
 * imported.
 */
import type { Channel } from "@capacitor/local-notifications";
import { describe, expect, it } from "vitest";
import {
  NOTIFICATION_CHANNELS,
  notificationChannelsPlugin,
  requestNotificationChannels,
} from "./notification-channels";

describe("the Android notification channels", () => {
  it("are created through the local-notifications plugin in the shells", async () => {
    const created: Channel[] = [];
    // The loader has two steps: the outer function stands for loading the plugin, the inner one
    // creates a single channel and is awaited once per definition.
    const plugin = notificationChannelsPlugin(
      "de.kolvara.app/notification_channels",
      true,
      async () => async (c) => {
        created.push(c);
      },
    );
    await requestNotificationChannels(plugin);
    expect(created).toEqual(NOTIFICATION_CHANNELS);
    expect(created[0]).toMatchObject({ id: "deals", importance: 4 });
  });

  it("are not asked for on the web, and a failing plugin does not stop the start", async () => {
    let loaded = false;
    await requestNotificationChannels(
      notificationChannelsPlugin("x", false, async () => {
        loaded = true;
        return async () => undefined;
      }),
    );
    // On the web the native flag ends the call before the loader runs.
    expect(loaded).toBe(false);
    await expect(
      requestNotificationChannels(
        notificationChannelsPlugin("x", true, async () => {
          throw new Error("not implemented on this platform");
        }),
      ),
    ).resolves.toBeUndefined();
  });
});
