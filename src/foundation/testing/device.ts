import type { DeviceParamsData, JVKDeviceParamsRepository } from "../device";

/** The device and app facts of the tests: an Android phone with the app's current build. */
export const testDeviceParams: DeviceParamsData = {
  alias: "Pixel 8",
  appVersion: "5.12.0",
  buildNumber: "512",
  operatingSystem: "Android",
  osVersion: "34",
  appName: "Kolvara",
};

/** A source of device facts that always answers `params`, without asking the platform. */
export function fixedDeviceParams(params: DeviceParamsData = testDeviceParams): JVKDeviceParamsRepository {
  return { getDeviceParams: async () => params } as unknown as JVKDeviceParamsRepository;
}
