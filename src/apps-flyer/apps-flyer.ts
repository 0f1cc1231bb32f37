/** The AppsFlyer SDK access; without an SDK client it never starts and logs nothing. */
export class JVKAppsFlyer {
  private started = false;

  get initialized(): boolean {
    return this.started;
  }

  /** Starts the SDK; never fails to its caller. */
  async init(): Promise<void> {}
}
