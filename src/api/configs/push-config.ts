import { token } from "#foundation/locator";
import { JVKAPIConfig } from "./api-config";

/** The push server's settings besides the backend's: its key ("Authorization") and its host. */
export class JVKPushConfig extends JVKAPIConfig {
  static override readonly typeName: string = "JVKPushConfig";

  constructor(
    apiKey: string,
    host: string,
    readonly pushKey: string,
    readonly pushHost: string,
  ) {
    super(apiKey, host);
  }

  override toString(): string {
    return `JVKPushConfig(host: ${this.host}, apiKey: ***, pushHost: ${this.pushHost}, pushKey: ***)`;
  }

  override toJSON(): Record<string, string> {
    return { host: this.host, apiKey: "***", pushHost: this.pushHost, pushKey: "***" };
  }
}

/** The push server's version-2 vendor media type, sent as "accept"; a deployment setting. */
export const JVKPushMediaType = token<string>("JVKPushMediaType");

/** "application/" + the vendor tree (the operator's reversed domain name) + ".push.v2+json". */
export function pushMediaType(vendorTree: string): string {
  return `application/${vendorTree}.push.v2+json`;
}
