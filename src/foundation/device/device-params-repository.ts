import type { JVKPlatform } from "../platform/platform";
import type { JVKDeviceInfo } from "./device-info";
import type { JVKPackageInfo } from "./package-info";

/** The device and app facts sent with device registrations and in the User-Agent header. */
export interface DeviceParamsData {
  readonly alias: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly operatingSystem: string;
  readonly osVersion: string;
  readonly appName: string;
}

// Control characters would break (or split) the header line, and native HTTP stacks refuse any
// character outside printable ASCII in a header value.
// biome-ignore lint/suspicious/noControlCharactersInRegex: replacing them is the point
const CONTROL = /[\u0000-\u001f\u007f]/g;
const NOT_PRINTABLE_ASCII = /[^\u0020-\u007e]/gu;

function headerSafe(text: string): string {
  return text.replace(CONTROL, " ").replace(NOT_PRINTABLE_ASCII, "?");
}

/** The User-Agent text of the app for the given facts. */
export function userAgentOf(params: DeviceParamsData): string {
  const name = params.appName.replaceAll("ä", "ae").replaceAll("ö", "oe").replaceAll("ü", "ue");
  return headerSafe(
    `${name}/${params.appVersion} (build:${params.buildNumber}; platform:Android; os:${params.operatingSystem}/${params.osVersion}; device:${params.alias})`,
  );
}

/** Device and app facts for device registration and request headers. */
export class JVKDeviceParamsRepository {
  static readonly typeName: string = "JVKDeviceParamsRepository";

  constructor(
    private readonly deviceInfo: JVKDeviceInfo,
    // kept for the platform-dependent questions of later callers
    readonly platform: JVKPlatform,
    private readonly packageInfo: JVKPackageInfo,
  ) {}

  /** A new set of facts from the kept device and package information; platform errors reach the caller. */
  async getDeviceParams(): Promise<DeviceParamsData> {
    const [device, pkg] = await Promise.all([this.deviceInfo.get(), this.packageInfo.get()]);
    return Object.freeze({
      alias: device.model,
      appVersion: pkg.version,
      buildNumber: pkg.buildNumber,
      operatingSystem: device.baseOs ? device.baseOs : "Android",
      osVersion: device.osVersion,
      appName: pkg.appName,
    });
  }

  async getAppName(): Promise<string> {
    return (await this.getDeviceParams()).appName;
  }

  /** Exactly one entry: "User-Agent". */
  async getHeaders(): Promise<Record<string, string>> {
    return { "User-Agent": userAgentOf(await this.getDeviceParams()) };
  }

  async isSdk33OrHigher(): Promise<boolean> {
    const { osVersion } = await this.getDeviceParams();
    if (!/^\d+$/.test(osVersion)) return false;
    return Number(osVersion) >= 33;
  }
}
