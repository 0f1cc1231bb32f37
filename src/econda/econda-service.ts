import type { JVKDeviceInfo, JVKPackageInfo } from "#foundation/device";
import type { JVKPlatform } from "#foundation/platform";

/** The current local time. */
export class TimeService {
  static readonly typeName: string = "TimeService";

  now(): Date {
    return new Date();
  }
}

/** A random version-4 UUID text. */
export type UuidGenerator = () => string;
export const randomUuid: UuidGenerator = () => crypto.randomUUID();

/**
 * The platform facts the collector gets: the host text, the user agent and the visit id (new with
 * every run).
 */
export class EcondaService {
  static readonly typeName: string = "EcondaService";

  readonly visitId: string;

  constructor(
    readonly platform: JVKPlatform,
    readonly deviceInfo: JVKDeviceInfo,
    readonly packageInfo: JVKPackageInfo,
    uuid: UuidGenerator,
  ) {
    this.visitId = uuid();
  }

  private get platformName(): string {
    if (this.platform.isIOS) return "iOS";
    if (this.platform.isWeb) return "Web";
    return "Android";
  }

  /** "Android/" and the package name (the platform's own name elsewhere). */
  async hostText(): Promise<string> {
    const info = await this.packageInfo.get();
    return `${this.platformName}/${info.packageName}`;
  }

  /** The collector's user agent of the device; on the web the browser's own. */
  async userAgent(): Promise<string> {
    if (!this.platform.isAndroid && typeof navigator !== "undefined") return navigator.userAgent;
    const device = await this.deviceInfo.get();
    // the platform does not report the build id
    return `Mozilla/5.0 (Linux; Android ${device.osVersion}; ${device.model} Build/unknown; EcondaDroid 5.0)`;
  }
}
