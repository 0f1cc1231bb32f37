import { token } from "#foundation/locator";

/** What the device block tells of push: the token, the permission and the push server's device id. */
export interface JVKContactFormPushFacts {
  getPushToken(): Promise<string | undefined>;
  getPermission(): Promise<"enabled" | "disabled" | "unknown">;
  getDeviceId(): Promise<string | undefined>;
}
export const JVKContactFormPushFacts = token<JVKContactFormPushFacts>("JVKContactFormPushFacts");
