import type { PermissionState, PluginListenerHandle } from "@capacitor/core";
import type { FirebaseMessagingPlugin } from "@capacitor-firebase/messaging";
import { Observable, share } from "rxjs";
import type { AuthorizationStatus, JVKMessagingInstance, NotificationSettings, PushData } from "./messaging";

function settingsOf(receive: PermissionState): NotificationSettings {
  const status: AuthorizationStatus =
    receive === "granted" ? "authorized" : receive === "denied" ? "denied" : "notDetermined";
  return { authorizationStatus: status };
}

const isData = (value: unknown): value is PushData =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A plugin event as a stream: the listener is added on the first subscriber and removed after the last. */
function pluginEvents<T>(
  add: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = add((event) => subscriber.next(event));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => void handle.then((h) => h.remove()).catch(() => {});
  }).pipe(share());
}

/**
 * Messaging in the native shells, through the Firebase messaging plugin: it gives the FCM token on
 * both platforms, its refreshes, the permission and the opened notifications. The notification that
 * launched the app is kept by the plugin until the opened-notification listener is added, so it
 * arrives there, not as an initial message.
 */
export function capacitorMessaging(plugin: FirebaseMessagingPlugin): JVKMessagingInstance {
  return {
    getToken: async () => (await plugin.getToken()).token || undefined,
    tokenRefreshes: pluginEvents<string>((listener) =>
      plugin.addListener("tokenReceived", (event) => listener(event.token)),
    ),
    getInitialMessage: async () => undefined,
    getNotificationSettings: async () => settingsOf((await plugin.checkPermissions()).receive),
    requestPermission: async () => settingsOf((await plugin.requestPermissions()).receive),
    openedMessages: pluginEvents((listener) =>
      plugin.addListener("notificationActionPerformed", (event) => {
        const data = event.notification.data;
        listener(isData(data) ? { data } : {});
      }),
    ),
  };
}

/** Loads the plugin's code on the first use. */
export async function loadCapacitorMessaging(): Promise<JVKMessagingInstance> {
  const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
  return capacitorMessaging(FirebaseMessaging);
}
