import { JVKDeviceParams } from "../model/device-params";

/** The device and app facts of the test phone, as the platform reports them. */
export const TEST_DEVICE_FACTS = Object.freeze({
  alias: "Pixel 8",
  appVersion: "5.12.0",
  buildNumber: "512",
  operatingSystem: "Android",
  osVersion: "34",
  appName: "Kolvara",
});

/** The test phone's device parameters. */
export const testDeviceParams = JVKDeviceParams(TEST_DEVICE_FACTS);
