import { token } from "#foundation/locator";
import { defineValue } from "#foundation/value";

/** The app's web settings that link handling, HTML views, forms and profile pages read. */
export interface JVKAppConfigurations {
  /** The product's web host name (no scheme). */
  readonly webHostName: string;
  readonly feedbackMail: string;
  /** The product's web domain: it and its subdomains are internal to the app. */
  readonly appDomainName: string;
  readonly imagePlaceholder: string;
  /** The user-info part of web profile page addresses. */
  readonly basicAuth?: string;
  readonly hasProfile: boolean;
}

export const JVKAppConfigurations = defineValue<JVKAppConfigurations>("JVKAppConfigurations", [
  "webHostName",
  "feedbackMail",
  "appDomainName",
  "imagePlaceholder",
  "basicAuth",
  "hasProfile",
]);

/** Locator key of the app's web settings. */
export const JVKAppConfigurationsKey = token<JVKAppConfigurations>("JVKAppConfigurations");
