import { getIt } from "#core/core/locator";
import { JVKLocalStorageService, StorageType } from "#core/core/storage";

/** The preferences key under which push registration keeps the push server's device id. */
export const PUSH_DEVICE_ID_KEY = "pushDeviceIdKey";

/** The answer to a notification permission request. */
export type PushPermission = "enabled" | "disabled" | "unknown";
export const PushPermission = {
  enabled: "enabled",
  disabled: "disabled",
  unknown: "unknown",
} as const satisfies Record<PushPermission, PushPermission>;

/** The push service: messaging token, opened notifications and the push-server registration. */
export abstract class JVKPushService {
  static readonly typeName: string = "JVKPushService";

  /** Listens for opened notifications (when allowed) and for the messaging token. */
  abstract init(): Promise<void>;

  /** The push server's id of this installation, stored by push registration; none before it. */
  async getDeviceId(): Promise<string | undefined> {
    const storage = getIt.maybeGet(JVKLocalStorageService);
    const id = storage?.get(StorageType.string, PUSH_DEVICE_ID_KEY);
    return id === undefined || id === "" ? undefined : id;
  }

  /** The messaging token of the device; none where messaging is unavailable. */
  abstract getPushToken(): Promise<string | undefined>;

  /** Asks for the notification permission (alert, badge and sound). */
  abstract requestPermission(): Promise<PushPermission>;
}

/**
 * The push service while no messaging client is built (the web, builds without push settings):
 * starting it does nothing, there is no token and notifications count as not allowed.
 */
export class JVKInactivePushService extends JVKPushService {
  async init(): Promise<void> {}

  async getPushToken(): Promise<string | undefined> {
    return undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    return PushPermission.disabled;
  }
}
