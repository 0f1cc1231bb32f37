import { EMPTY, type Observable } from "rxjs";
import { JVKPushService, type Push, PushPermission } from "#core/features/push";

export {
  JVKPushService,
  PostPush,
  PUSH_DEVICE_ID_KEY,
  type Push,
  PushPermission,
} from "#core/features/push";

/**
 * The push service without messaging (tests that need none): starting it does nothing, there is no
 * token, notifications count as not allowed and none is ever opened.
 */
export class JVKInactivePushService extends JVKPushService {
  async init(): Promise<void> {}

  async getPermission(): Promise<PushPermission> {
    return PushPermission.disabled;
  }

  async getPushToken(): Promise<string | undefined> {
    return undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    return PushPermission.disabled;
  }

  get pushes(): Observable<Push> {
    return EMPTY;
  }

  get lastPush(): Push | undefined {
    return undefined;
  }
}
