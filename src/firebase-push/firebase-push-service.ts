import { type Observable, Subject } from "rxjs";
import type { AppsFlyerEvents } from "#apps-flyer";
import { JVKPushService, PostPush, type Push, type PushPermission } from "#core/features/push";
import type { JVKSalesTrackingRepository } from "#core/features/sales-tracking";
import { isEntityId } from "#foundation/extensions";
import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";
import { type JVKFirebaseMessaging, type PushData, permissionOf } from "./messaging";
import type { JVKPushServer } from "./push-server";

/** The report of a push whose "post_id" is neither decimal digits nor a whole number. */
export const INVALID_PUSH_POST_ID = "Opened push without a valid post id";

const DIGITS = /^[0-9]+$/;

/** The post id of a push as decimal text (a post id's length at most); absent when missing. */
function postIdOf(value: unknown): string | undefined | "invalid" {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === "number" && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === "string" && DIGITS.test(text) && isEntityId(text) ? text : "invalid";
}

/** The push id of a push as text; absent unless it is text or a number. */
function pushIdOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The push service over Firebase Cloud Messaging. `init` may run more than once (start-up, then the
 * onboarding after the permission): the listeners are set up once each, the opened-message listener
 * and the launching message as soon as a run finds the permission granted.
 */
export class JVKFirebasePushService extends JVKPushService {
  static override readonly typeName: string = "JVKFirebasePushService";

  private last: Push | undefined;
  private listensForOpened = false;
  private listensForRefreshes = false;

  constructor(
    readonly messaging: JVKFirebaseMessaging,
    readonly appsFlyerTracking: AppsFlyerEvents,
    readonly pushServer: JVKPushServer,
    readonly salesTracking: JVKSalesTrackingRepository,
    private readonly pushController: Subject<Push> = new Subject<Push>(),
  ) {
    super();
  }

  get pushes(): Observable<Push> {
    return this.pushController.asObservable();
  }

  get lastPush(): Push | undefined {
    return this.last;
  }

  async init(): Promise<void> {
    const settings = await this.messaging.getNotificationSettings();
    if (settings?.authorizationStatus === "authorized" && !this.listensForOpened) {
      this.listensForOpened = true;
      const opened = await this.messaging.onMessageOpenedApp();
      opened?.subscribe((message) => void this.onPushReceived(message.data));
      void this.messaging.getInitialMessage().then((message) => {
        if (message) void this.onPushReceived(message.data);
      });
    }
    void this.messaging.getToken().then((token) => this.onTokenReceived(token));
    if (!this.listensForRefreshes) {
      this.listensForRefreshes = true;
      const refreshes = await this.messaging.onTokenRefresh();
      refreshes?.subscribe((token) => void this.onTokenReceived(token));
    }
  }

  async getPermission(): Promise<PushPermission> {
    return permissionOf(await this.messaging.getNotificationSettings());
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf(await this.messaging.requestPermission());
  }

  override async getDeviceId(): Promise<string | undefined> {
    return this.pushServer.getDeviceId();
  }

  getPushToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  private async onTokenReceived(token: string | undefined): Promise<void> {
    if (token === undefined || token === "") return;
    await this.pushServer.register(token);
    // Before the consent AppsFlyer has not started; that is no fault to report on every token.
    await this.appsFlyerTracking.updateStartedUninstallToken(token);
  }

  private async onPushReceived(data: PushData | undefined): Promise<void> {
    const postId = postIdOf(data?.post_id);
    // Not one of ours: nothing opens and nothing is sent.
    if (postId === "invalid") {
      await getIt.maybeGet(JVKBlackBox)?.recordMessage(INVALID_PUSH_POST_ID);
      return;
    }
    if (postId !== undefined) {
      const push = PostPush({ postId });
      this.last = push;
      this.pushController.next(push);
    }
    void this.pushServer.trackPushOpened(pushIdOf(data?.id));
    void this.appsFlyerTracking.trackOpenedPush();
    if (postId !== undefined) this.salesTracking.trackPush(postId);
  }
}
