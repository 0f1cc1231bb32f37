import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { version as packageVersion } from "../../../package.json";
import { cachedAnswer } from "./cached-answer";

export interface PackageInfoData {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** What the web build knows of itself; the native shells answer from their package. */
export const WEB_PACKAGE_INFO: PackageInfoData = Object.freeze({
  appName: "Kolvara",
  packageName: "de.kolvara.app",
  version: packageVersion,
  buildNumber: "1",
});

export type PackageInfoSource = () => Promise<PackageInfoData>;

async function platformPackageInfo(): Promise<PackageInfoData> {
  if (!Capacitor.isNativePlatform()) return WEB_PACKAGE_INFO;
  const info = await App.getInfo();
  return Object.freeze({
    appName: info.name,
    packageName: info.id,
    version: info.version,
    buildNumber: info.build,
  });
}

/** The app's package information, asked of the platform once per run. */
export class JVKPackageInfo {
  static readonly typeName: string = "JVKPackageInfo";

  readonly get: () => Promise<PackageInfoData>;

  constructor(source: PackageInfoSource = platformPackageInfo) {
    this.get = cachedAnswer(source);
  }
}
