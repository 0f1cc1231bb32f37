import { token } from "#foundation/locator";

/** The attribution event of a new account. */
export interface JVKAccountRegisteredEvents {
  trackAccountRegistered(): Promise<void>;
}
/** Where "account_registered" goes; nothing is logged while the app registers none. */
export const JVKAccountRegisteredEvents = token<JVKAccountRegisteredEvents>("JVKAccountRegisteredEvents");
