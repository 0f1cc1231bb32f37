/*
 * Implements the attribution SDK port twice: one class records calls in an array, the other
 * forwards them to the Capacitor plugin. Both receive the conversion callback in start(); the
 * recorder keeps it for later replay, and the plugin adapter attaches it as a listener. Neither
 * checks that start() came before the other calls; JVKAppsFlyer keeps that order through its
 * initialized check.
 */
import type { AttributionStartOptions, JVKAttributionSdk } from "./attribution";

/**
 * The call field tells the variants apart. A start is recorded with its app id alone, so the dev
 * key does not end up in the list.
 */
export type RecordedAttributionCall =
  | { readonly call: "start"; readonly appId: string }
  | { readonly call: "logEvent"; readonly name: string; readonly values: Readonly<Record<string, string>> }
  | { readonly call: "updateServerUninstallToken"; readonly token: string };

/** Keeps every call in memory (tests and the stand-in builds); `conversion` plays the SDK's callback. */
export class RecordingAttributionSdk implements JVKAttributionSdk {
  readonly calls: RecordedAttributionCall[] = [];
  private onConversion: ((data: unknown) => void) | undefined;

  async start(options: AttributionStartOptions, onConversionData: (data: unknown) => void): Promise<void> {
    this.calls.push({ call: "start", appId: options.appId });
    this.onConversion = onConversionData;
  }

  async logEvent(name: string, values: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push({ call: "logEvent", name, values });
  }

  async updateServerUninstallToken(token: string): Promise<void> {
    this.calls.push({ call: "updateServerUninstallToken", token });
  }

  conversion(data: unknown): void {
    // Before start() there is no callback, and the data is dropped silently.
    this.onConversion?.(data);
  }

  get events(): readonly string[] {
    // Returning an empty array drops a call, so a start followed by the event opened_push gives
    // just ["opened_push"].
    return this.calls.flatMap((c) => (c.call === "logEvent" ? [c.name] : []));
  }
}

/** The native shells: `appsflyer-capacitor-plugin`, loaded when the SDK starts. */
export class CapacitorAttributionSdk implements JVKAttributionSdk {
  private plugin: Promise<typeof import("appsflyer-capacitor-plugin").AppsFlyer> | undefined;

  private load() {
    // The promise is stored, not the loaded plugin, so calls that overlap during loading share one
    // import.
    this.plugin ??= import("appsflyer-capacitor-plugin").then((m) => m.AppsFlyer);
    return this.plugin;
  }

  async start(options: AttributionStartOptions, onConversionData: (data: unknown) => void): Promise<void> {
    const plugin = await this.load();
    // The listener is attached, and awaited, before initSDK, so that conversion data delivered
    // during initialisation finds a receiver.
    await plugin.addListener("conversion_callback" as never, (event: { readonly data?: unknown }) =>
      onConversionData(event.data),
    );
    // The plugin spells the option appID, so the id is added under that name beside the spread
    // options.
    await plugin.initSDK({ ...options, appID: options.appId });
  }

  async logEvent(name: string, values: Readonly<Record<string, string>>): Promise<void> {
    await (await this.load()).logEvent({ eventName: name, eventValue: { ...values } });
  }

  async updateServerUninstallToken(token: string): Promise<void> {
    await (await this.load()).updateServerUninstallToken({ token });
  }
}
