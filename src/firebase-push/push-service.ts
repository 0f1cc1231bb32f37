/** The push service: messaging token, opened notifications and the push-server registration. */
export abstract class JVKPushService {
  /** Listens for opened notifications (when allowed) and for the messaging token. */
  abstract init(): Promise<void>;
}

/** The push service while no messaging client is built: starting it does nothing. */
export class JVKInactivePushService extends JVKPushService {
  async init(): Promise<void> {}
}
