import type { Observable } from "rxjs";
import { getIt } from "#foundation/locator";
import { JVKLocalStorageService, StorageType } from "#foundation/storage";
import { defineValue } from "#foundation/value";

/** The preferences key under which push registration keeps the push server's device id. */
export const PUSH_DEVICE_ID_KEY = "pushDeviceIdKey";

/** The answer to a notification permission request. */
export type PushPermission = "enabled" | "disabled" | "unknown";
export const PushPermission = {
  enabled: "enabled",
  disabled: "disabled",
  unknown: "unknown",
} as const satisfies Record<PushPermission, PushPermission>;

/** An opened notification that points to a post. */
export interface PostPush {
  readonly kind: "post";
  readonly postId: string;
}
export const PostPush = defineValue<PostPush>("PostPush", ["postId"], { kind: "post" });

/** What an opened notification asks the app to show. */
export type Push = PostPush;

/** The push service: messaging token, notification permission, opened notifications. */
export abstract class JVKPushService {
  static readonly typeName: string = "JVKPushService";

  /** Listens for opened notifications (when allowed) and for the messaging token; safe to call again. */
  abstract init(): Promise<void>;

  /** The current permission, without asking the user. */
  abstract getPermission(): Promise<PushPermission>;

  /** Lets the operating system ask the user (alerts, badges and sounds). */
  abstract requestPermission(): Promise<PushPermission>;

  /** The opened notifications that point to a post, from now on. */
  abstract get pushes(): Observable<Push>;

  /** The last opened notification that pointed to a post; none before the first. */
  abstract get lastPush(): Push | undefined;

  /** The messaging token of the device; none where messaging is unavailable. */
  abstract getPushToken(): Promise<string | undefined>;

  /** The push server's id of this installation, stored by push registration; none before it. */
  async getDeviceId(): Promise<string | undefined> {
    const storage = getIt.maybeGet(JVKLocalStorageService);
    const id = storage?.get(StorageType.string, PUSH_DEVICE_ID_KEY);
    return id === undefined || id === "" ? undefined : id;
  }
}
