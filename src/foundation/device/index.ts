export { type DeviceInfoData, type DeviceInfoSource, JVKDeviceInfo } from "./device-info";
export { type DeviceParamsData, JVKDeviceParamsRepository, userAgentOf } from "./device-params-repository";
export {
  JVKPackageInfo,
  type PackageInfoData,
  type PackageInfoSource,
  WEB_PACKAGE_INFO,
} from "./package-info";
