import { JVKAppsFlyer } from "../apps-flyer";

/** AppsFlyer for `npm start` and the browser tests: it starts at once and keeps what it is handed. */
export class JVKRecordingAppsFlyer extends JVKAppsFlyer {
  /** The uninstall-measurement tokens handed over, oldest first. */
  readonly uninstallTokens: string[] = [];

  override async init(): Promise<void> {
    this.started = true;
  }

  protected override async sendUninstallToken(token: string): Promise<void> {
    this.uninstallTokens.push(token);
  }
}
