import { Device } from "@capacitor/device";
import { cachedAnswer } from "./cached-answer";

export interface DeviceInfoData {
  /** The device model. */
  readonly model: string;
  /** The base operating system text, when the platform reports one. */
  readonly baseOs?: string;
  /** The system version: the SDK level on Android, the version text elsewhere. */
  readonly osVersion: string;
}

export type DeviceInfoSource = () => Promise<DeviceInfoData>;

async function platformDeviceInfo(): Promise<DeviceInfoData> {
  const info = await Device.getInfo();
  const osVersion =
    info.platform === "android" && info.androidSDKVersion !== undefined
      ? String(info.androidSDKVersion)
      : info.osVersion;
  return Object.freeze({ model: info.model, osVersion });
}

/** The platform's device information, fetched once per run. */
export class JVKDeviceInfo {
  static readonly typeName: string = "JVKDeviceInfo";

  readonly get: () => Promise<DeviceInfoData>;

  constructor(source: DeviceInfoSource = platformDeviceInfo) {
    this.get = cachedAnswer(source);
  }
}
