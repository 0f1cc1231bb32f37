import { token } from "#foundation/locator";

/** Where "userdeal_sent" goes: the attribution SDK's events. */
export interface JVKUserDealEvents {
  trackUserDealSent(): Promise<void>;
}
export const JVKUserDealEvents = token<JVKUserDealEvents>("JVKUserDealEvents");
