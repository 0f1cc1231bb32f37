import type { ConfigurationTrackingProviders } from "#api/model";
import type { TrackingInterface } from "#tracking";

/** The web-analytics (econda) tracking service; sends nothing until the analytics client is built. */
export class JVKEcondaTrackingService implements TrackingInterface {
  providerOf(providers: ConfigurationTrackingProviders | undefined) {
    return providers?.econda;
  }
  async trackLink(): Promise<void> {}
  async trackPageView(): Promise<void> {}
  async trackSearch(): Promise<void> {}
  async trackRegister(): Promise<void> {}
  async trackLogin(): Promise<void> {}
  async init(): Promise<void> {}
}
