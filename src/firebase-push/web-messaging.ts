/*
 * Answers messaging calls from browser state: the address is read once at load, the permission
 * anew at each call, and worker messages while somebody subscribes. A token request passes the
 * permission check first, then awaits one shared set-up of SDK and worker.
 */
import type { FirebaseOptions } from "firebase/app";
import { Observable, share } from "rxjs";
import type {
  AuthorizationStatus,
  JVKMessagingInstance,
  NotificationSettings,
  PushMessage,
} from "./messaging";
import { isPushOpenedMessage, PUSH_LAUNCH_PARAMETER } from "./web-push-protocol";

function settingsOf(permission: NotificationPermission): NotificationSettings {
  // "default", where the user has not decided, falls through to notDetermined, which permissionOf
  // turns into unknown.
  const status: AuthorizationStatus =
    permission === "granted" ? "authorized" : permission === "denied" ? "denied" : "notDetermined";
  return { authorizationStatus: status };
}

/** The data of the notification that opened this page, taken out of the address once. */
function takeLaunchMessage(): PushMessage | undefined {
  const url = new URL(window.location.href);
  const text = url.searchParams.get(PUSH_LAUNCH_PARAMETER);
  if (text === null) return undefined;
  // Removed before parsing, so malformed data goes too: /?p=1 remains whether or not the JSON is
  // usable.
  url.searchParams.delete(PUSH_LAUNCH_PARAMETER);
  window.history.replaceState(window.history.state, "", url.href);
  try {
    const data: unknown = JSON.parse(text);
    // typeof also gives "object" for null and arrays, so "null" or "[1]" yields no message.
    return typeof data === "object" && data !== null && !Array.isArray(data)
      ? { data: data as Record<string, unknown> }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Messaging in the web build, through the Firebase web SDK and the app's push service worker. The
 * permission and the opened notifications need no SDK; its code loads with the first token request,
 * which waits until notifications are allowed (the SDK would ask the user itself). The web announces
 * no token refreshes.
 */
export async function loadWebMessaging(options: FirebaseOptions): Promise<JVKMessagingInstance> {
  let messaging: Promise<{ token(): Promise<string | undefined> }> | undefined;
  const sdk = () => {
    // Keeps the promise rather than its result, so simultaneous token requests share one worker
    // registration.
    messaging ??= (async () => {
      const [{ initializeApp }, messagingSdk, worker] = await Promise.all([
        import("firebase/app"),
        import("firebase/messaging"),
        import("./push-service-worker?worker&url"),
      ]);
      // Resolves instead of failing, so the answer is kept and later requests get no token without
      // another set-up.
      if (!(await messagingSdk.isSupported())) return { token: async () => undefined };
      const instance = messagingSdk.getMessaging(initializeApp(options));
      const workerUrl = new URL(worker.default, window.location.href);
      // The worker parses its options from this parameter when it starts.
      workerUrl.searchParams.set("firebase", JSON.stringify(options));
      const registration = await navigator.serviceWorker.register(workerUrl.href, { type: "module" });
      return {
        token: async () =>
          (await messagingSdk.getToken(instance, { serviceWorkerRegistration: registration })) || undefined,
      };
    })();
    // Forgets a failed set-up so the next request starts over; the current caller still gets the
    // rejection.
    messaging.catch(() => {
      messaging = undefined;
    });
    return messaging;
  };
  const launch = takeLaunchMessage();
  // share() keeps one worker listener for all subscribers and removes it when the last one leaves.
  const openedMessages = new Observable<PushMessage>((subscriber) => {
    if (!("serviceWorker" in navigator)) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (isPushOpenedMessage(event.data)) subscriber.next({ data: event.data.data });
    };
    navigator.serviceWorker.addEventListener("message", onMessage);
    // Releases messages the browser queues while the document loads, since addEventListener alone
    // does not.
    navigator.serviceWorker.startMessages();
    return () => navigator.serviceWorker.removeEventListener("message", onMessage);
  }).pipe(share());
  const hasNotifications = typeof Notification !== "undefined";
  return {
    getToken: async () => {
      if (!hasNotifications || Notification.permission !== "granted") return undefined;
      return (await sdk()).token();
    },
    tokenRefreshes: undefined,
    getInitialMessage: async () => launch,
    getNotificationSettings: async () => (hasNotifications ? settingsOf(Notification.permission) : undefined),
    requestPermission: async () =>
      hasNotifications ? settingsOf(await Notification.requestPermission()) : undefined,
    openedMessages,
  };
}
