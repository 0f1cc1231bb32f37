import { token } from "#core/core/locator";

/** One tracking service; every operation takes the (already enriched) tracer of the call. */
export interface TrackingInterface {
  trackLink(args: { readonly tracer: unknown }): Promise<void>;
  trackPageView(args: { readonly tracer: unknown }): Promise<void>;
  trackSearch(args: { readonly tracer: unknown }): Promise<void>;
  trackRegister(args: { readonly tracer: unknown }): Promise<void>;
  trackLogin(args: { readonly tracer: unknown }): Promise<void>;
  init(args: { readonly tracer: unknown }): Promise<void>;
}

/** Locator key of the family of tracking services (econda first, then Google Analytics). */
export const TrackingInterface = token<TrackingInterface>("TrackingInterface");
