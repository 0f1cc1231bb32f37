import { Capacitor } from "@capacitor/core";

/** Which platform the app runs on, asked at run time. */
export class JVKPlatform {
  static readonly typeName: string = "JVKPlatform";

  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  /** The operating system's name: "android", "ios" or "web". */
  get operatingSystem(): string {
    return this.platform;
  }

  get isAndroid(): boolean {
    return this.platform === "android";
  }

  get isIOS(): boolean {
    return this.platform === "ios";
  }

  get isWeb(): boolean {
    return this.platform === "web";
  }
}
