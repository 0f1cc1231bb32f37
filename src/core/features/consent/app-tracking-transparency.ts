import { Capacitor, registerPlugin } from "@capacitor/core";

/** The platform's app-tracking authorisation; Android and the web always answer "notSupported". */
export type JVKTrackingStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

/** The native shell's app-tracking channel (Apple platforms). */
export interface JVKAppTrackingPlugin {
  getStatus(): Promise<{ readonly status: JVKTrackingStatus }>;
  requestPermission(): Promise<{ readonly status: JVKTrackingStatus }>;
}

const PLUGIN_NAME = "JVKAppTracking";

function shellPlugin(): JVKAppTrackingPlugin | undefined {
  if (Capacitor.getPlatform() !== "ios" || !Capacitor.isPluginAvailable(PLUGIN_NAME)) return undefined;
  return registerPlugin<JVKAppTrackingPlugin>(PLUGIN_NAME);
}

/** The app-tracking authorisation of the platform. */
export class JVKAppTrackingTransparency {
  static readonly typeName: string = "JVKAppTrackingTransparency";

  constructor(private readonly plugin: () => JVKAppTrackingPlugin | undefined = shellPlugin) {}

  async trackingStatus(): Promise<JVKTrackingStatus> {
    const plugin = this.plugin();
    if (!plugin) return "notSupported";
    return (await plugin.getStatus()).status;
  }

  /** Asks for the authorisation where the platform has one; the resulting status. */
  async requestTracking(): Promise<JVKTrackingStatus> {
    const plugin = this.plugin();
    if (!plugin) return "notSupported";
    return (await plugin.requestPermission()).status;
  }
}
