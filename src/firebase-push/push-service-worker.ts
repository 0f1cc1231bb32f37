/*
 * The web build's push service worker: the Firebase messaging worker shows the notifications; a tap
 * on one focuses the app's page and hands it the notification's data, or opens the app with the data
 * in its address when no page is open. The Firebase options come in the worker's own address.
 */
import { initializeApp } from "firebase/app";
import { getMessaging } from "firebase/messaging/sw";
import { PUSH_LAUNCH_PARAMETER, PUSH_OPENED_MESSAGE } from "./web-push-protocol";

interface WindowClientLike {
  focus(): Promise<WindowClientLike>;
  postMessage(message: unknown): void;
}

interface NotificationClickEvent extends Event {
  readonly action: string;
  readonly notification: { readonly data?: unknown; close(): void };
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerScope {
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: "notificationclick", listener: (event: NotificationClickEvent) => void): void;
}

const scope = self as unknown as WorkerScope;

function dataOf(notificationData: unknown): Record<string, unknown> | undefined {
  if (typeof notificationData !== "object" || notificationData === null) return undefined;
  const message = (notificationData as { readonly FCM_MSG?: { readonly data?: unknown } }).FCM_MSG;
  const data = message?.data;
  return typeof data === "object" && data !== null ? (data as Record<string, unknown>) : undefined;
}

async function openApp(data: Record<string, unknown>): Promise<void> {
  const [page] = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  if (page) {
    const focused = await page.focus();
    focused.postMessage({ type: PUSH_OPENED_MESSAGE, data });
    return;
  }
  const url = new URL("/", scope.location.origin);
  url.searchParams.set(PUSH_LAUNCH_PARAMETER, JSON.stringify(data));
  await scope.clients.openWindow(url.href);
}

// Added before the messaging worker's own listener, which would only follow a link of the message.
scope.addEventListener("notificationclick", (event) => {
  const data = dataOf(event.notification.data);
  if (!data || event.action) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openApp(data));
});

const options = JSON.parse(new URL(scope.location.href).searchParams.get("firebase") ?? "{}") as Record<
  string,
  string
>;
getMessaging(initializeApp(options));
