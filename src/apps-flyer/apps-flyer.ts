/** The AppsFlyer SDK access; without an SDK client it never starts and logs nothing. */
export class JVKAppsFlyer {
  private started = false;

  get initialized(): boolean {
    return this.started;
  }

  /** Starts the SDK; never fails to its caller. */
  async init(): Promise<void> {}
}

/** Attribution events of the app; nothing is logged while the SDK has not started. */
export class AppsFlyerTrackingService {
  static readonly typeName: string = "AppsFlyerTrackingService";

  /** The events logged, oldest first. */
  readonly logged: string[] = [];

  constructor(private readonly appsFlyer: JVKAppsFlyer) {}

  async trackAddedKeyword(): Promise<void> {
    this.log("added_keyword");
  }

  async trackRemovedKeyword(): Promise<void> {
    this.log("removed_keyword");
  }

  private log(event: string): void {
    if (!this.appsFlyer.initialized) return;
    this.logged.push(event);
  }
}
