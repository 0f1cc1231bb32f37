import { token } from "#foundation/locator";
import { defineValue } from "#foundation/value";

/** Where the info box keeps its count and how often it is shown on a new install. */
export interface JVKInfoboxConfig {
  readonly storageKey: string;
  readonly initialRemainingTaps: number;
}
export const JVKInfoboxConfig = defineValue<JVKInfoboxConfig>("JVKInfoboxConfig", [
  "storageKey",
  "initialRemainingTaps",
]);
export const JVKInfoboxConfigKey = token<JVKInfoboxConfig>("JVKInfoboxConfig");
