import type { Observable } from "rxjs";
import { PushPermission } from "#core/features/push";
import { getIt, token } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";

/** The data map of a message; only it is read. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessage {
  readonly data?: PushData;
}

/** The notification authorisation of the platform. */
export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/**
 * One messaging client (the shells' plugin, the web SDK, the stand-in's simulator). Calls that the
 * platform cannot answer yield absent.
 */
export interface JVKMessagingInstance {
  getToken(): Promise<string | undefined>;
  /** New tokens; absent where the platform announces none. */
  readonly tokenRefreshes: Observable<string> | undefined;
  /** The message whose notification launched the app. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  getNotificationSettings(): Promise<NotificationSettings | undefined>;
  /** Asks for alerts, badges and sounds (nothing provisional, critical or for cars). */
  requestPermission(): Promise<NotificationSettings | undefined>;
  /** The messages whose notification the user opened while the app ran. */
  readonly openedMessages: Observable<PushMessage>;
}

/** Reaches the messaging client of the run (loading its code on the first call). */
export type JVKMessagingReach = () => Promise<JVKMessagingInstance>;

/** Locator key of the messaging client's reach; none (or none registered): there is no messaging. */
export const JVKMessagingReachKey = token<JVKMessagingReach | undefined>("JVKMessagingReach");

/** The permission of notification settings: authorised is enabled, denied disabled, the rest unknown. */
export function permissionOf(settings: NotificationSettings | undefined): PushPermission {
  switch (settings?.authorizationStatus) {
    case "authorized":
      return PushPermission.enabled;
    case "denied":
      return PushPermission.disabled;
    default:
      return PushPermission.unknown;
  }
}

/**
 * Firebase Cloud Messaging, reached anew for each operation. A client that cannot be reached is
 * reported once per attempt as fatal, and the operation yields absent; errors of the calls
 * themselves reach the caller.
 */
export class JVKFirebaseMessaging {
  static readonly typeName: string = "JVKFirebaseMessaging";

  constructor(private readonly reach: JVKMessagingReach | undefined) {}

  private async instance(): Promise<JVKMessagingInstance | undefined> {
    if (!this.reach) return undefined;
    try {
      return await this.reach();
    } catch (error) {
      await getIt.maybeGet(JVKBlackBox)?.recordError(error, {
        ...(error instanceof Error && error.stack ? { stackTrace: error.stack } : {}),
        fatal: true,
      });
      return undefined;
    }
  }

  async getToken(): Promise<string | undefined> {
    return (await this.instance())?.getToken();
  }

  async onTokenRefresh(): Promise<Observable<string> | undefined> {
    return (await this.instance())?.tokenRefreshes;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return (await this.instance())?.getInitialMessage();
  }

  async getNotificationSettings(): Promise<NotificationSettings | undefined> {
    return (await this.instance())?.getNotificationSettings();
  }

  async requestPermission(): Promise<NotificationSettings | undefined> {
    return (await this.instance())?.requestPermission();
  }

  async onMessageOpenedApp(): Promise<Observable<PushMessage> | undefined> {
    return (await this.instance())?.openedMessages;
  }
}
