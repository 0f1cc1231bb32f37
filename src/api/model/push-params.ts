import { defineValue } from "#foundation/value";
import type { Keyword, Metafield, PushTerm, Settings } from "./device";
import type { JVKDeviceParams } from "./device-params";

/** The push variant of the app. */
export const PUSH_VARIANT_ID = 67;

/** What the app sends to register or update the device. */
export interface JVKPushParams {
  readonly token: string;
  readonly deviceParams: JVKDeviceParams;
  readonly nightSleepEnabled?: boolean;
  readonly nightSleepFrom?: string;
  readonly nightSleepTo?: string;
  readonly variantId?: number;
  readonly userId?: number;
  readonly piwikId?: string;
  readonly settings?: readonly Settings[];
  readonly terms?: readonly PushTerm[];
  readonly keywords?: readonly Keyword[];
  readonly metafields?: readonly Metafield[];
}
export const JVKPushParams = defineValue<JVKPushParams>("JVKPushParams", [
  "token",
  "deviceParams",
  "nightSleepEnabled",
  "nightSleepFrom",
  "nightSleepTo",
  "variantId",
  "userId",
  "piwikId",
  "settings",
  "terms",
  "keywords",
  "metafields",
]);

/** An event for the push server, such as "push_opened". */
export interface JVKPushEventParams {
  readonly event: string;
  readonly value?: string;
}
export const JVKPushEventParams = defineValue<JVKPushEventParams>("JVKPushEventParams", ["event", "value"]);
