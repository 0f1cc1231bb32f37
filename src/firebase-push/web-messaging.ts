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
  const status: AuthorizationStatus =
    permission === "granted" ? "authorized" : permission === "denied" ? "denied" : "notDetermined";
  return { authorizationStatus: status };
}

/** The data of the notification that opened this page, taken out of the address once. */
function takeLaunchMessage(): PushMessage | undefined {
  const url = new URL(window.location.href);
  const text = url.searchParams.get(PUSH_LAUNCH_PARAMETER);
  if (text === null) return undefined;
  url.searchParams.delete(PUSH_LAUNCH_PARAMETER);
  window.history.replaceState(window.history.state, "", url.href);
  try {
    const data: unknown = JSON.parse(text);
    return typeof data === "object" && data !== null && !Array.isArray(data)
      ? { data: data as Record<string, unknown> }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Messaging in the web build, through the Firebase web SDK and the app's push service worker. The
 * token is asked for only once notifications are allowed (the SDK would ask the user itself); the
 * web announces no token refreshes.
 */
export async function loadWebMessaging(options: FirebaseOptions): Promise<JVKMessagingInstance> {
  const [{ initializeApp }, messagingSdk, worker] = await Promise.all([
    import("firebase/app"),
    import("firebase/messaging"),
    import("./push-service-worker?worker&url"),
  ]);
  if (!(await messagingSdk.isSupported())) throw new Error("Push messaging is not supported by this browser");
  const messaging = messagingSdk.getMessaging(initializeApp(options));
  const workerUrl = new URL(worker.default, window.location.href);
  workerUrl.searchParams.set("firebase", JSON.stringify(options));
  let registration: Promise<ServiceWorkerRegistration> | undefined;
  const serviceWorker = () => {
    registration ??= navigator.serviceWorker.register(workerUrl.href, { type: "module" });
    return registration;
  };
  const launch = takeLaunchMessage();
  const openedMessages = new Observable<PushMessage>((subscriber) => {
    const onMessage = (event: MessageEvent) => {
      if (isPushOpenedMessage(event.data)) subscriber.next({ data: event.data.data });
    };
    navigator.serviceWorker.addEventListener("message", onMessage);
    navigator.serviceWorker.startMessages();
    return () => navigator.serviceWorker.removeEventListener("message", onMessage);
  }).pipe(share());
  return {
    getToken: async () => {
      if (Notification.permission !== "granted") return undefined;
      const token = await messagingSdk.getToken(messaging, {
        serviceWorkerRegistration: await serviceWorker(),
      });
      return token || undefined;
    },
    tokenRefreshes: undefined,
    getInitialMessage: async () => launch,
    getNotificationSettings: async () => settingsOf(Notification.permission),
    requestPermission: async () => settingsOf(await Notification.requestPermission()),
    openedMessages,
  };
}
