import { Capacitor } from "@capacitor/core";

/** Opens the operating system's settings page of the app (to grant a refused permission). */
export interface JVKAppSettingsPort {
  /** Resolves true when the settings page was opened. */
  openAppSettings(): Promise<boolean>;
}

/**
 * The app's settings page in the Android and iOS shells. The web has no such page: there the call
 * opens nothing and answers false.
 */
export class JVKAppSettings implements JVKAppSettingsPort {
  static readonly typeName: string = "JVKAppSettings";

  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async openAppSettings(): Promise<boolean> {
    if (!this.native) return false;
    const { AndroidSettings, IOSSettings, NativeSettings } = await import("capacitor-native-settings");
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}

/** App settings for tests: counts the openings. */
export class RecordingAppSettings implements JVKAppSettingsPort {
  opened = 0;

  async openAppSettings(): Promise<boolean> {
    this.opened++;
    return true;
  }
}
