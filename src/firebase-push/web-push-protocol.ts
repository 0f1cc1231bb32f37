/** What the app's push service worker and the page say to each other. */

/** The message the service worker posts to an open page when its notification was opened. */
export const PUSH_OPENED_MESSAGE = "kolvara-push-opened";

/** The query parameter of the page the service worker opens for a notification when none is open. */
export const PUSH_LAUNCH_PARAMETER = "opened_push";

export interface PushOpenedMessage {
  readonly type: typeof PUSH_OPENED_MESSAGE;
  readonly data: Readonly<Record<string, unknown>>;
}

export function isPushOpenedMessage(value: unknown): value is PushOpenedMessage {
  if (typeof value !== "object" || value === null) return false;
  const message = value as { readonly type?: unknown; readonly data?: unknown };
  return message.type === PUSH_OPENED_MESSAGE && typeof message.data === "object" && message.data !== null;
}
