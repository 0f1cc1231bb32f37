import type { DeviceParamsData } from "#foundation/device/device-params-repository";
import { defineValue } from "#foundation/value";

/**
 * The device and app facts that go with every registration and into the request headers: `alias` is
 * the device model, `operatingSystem` the base operating system text ("Android" when the platform
 * reports none), `osVersion` the SDK level as decimal text.
 */
export type JVKDeviceParams = DeviceParamsData;

/** What the platform reports about the device. */
export interface PlatformDeviceInfo {
  readonly model: string;
  /** The base operating system text of the build version; may be absent or empty. */
  readonly baseOs?: string | null;
  readonly sdkInt: number;
}

/** What the package information reports about the app. */
export interface PlatformPackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

const make = defineValue<JVKDeviceParams>("JVKDeviceParams", [
  "alias",
  "appVersion",
  "buildNumber",
  "operatingSystem",
  "osVersion",
  "appName",
]);

export const JVKDeviceParams = Object.assign(make, {
  fromPlatform: (device: PlatformDeviceInfo, packageInfo: PlatformPackageInfo): JVKDeviceParams =>
    make({
      alias: device.model,
      appVersion: packageInfo.version,
      buildNumber: packageInfo.buildNumber,
      operatingSystem: device.baseOs ? device.baseOs : "Android",
      osVersion: String(device.sdkInt),
      appName: packageInfo.appName,
    }),
});
