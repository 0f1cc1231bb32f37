import { token } from "#foundation/locator";
import { defineValue } from "#foundation/value";

/** The pictures of the user-deal wizard: the form's background pattern and the preview's placeholder. */
export interface JVKUserDealsConfig {
  readonly backgroundImage?: string;
  readonly placeholderImage?: string;
}
export const JVKUserDealsConfig = defineValue<JVKUserDealsConfig>("JVKUserDealsConfig", [
  "backgroundImage",
  "placeholderImage",
]);
export const JVKUserDealsConfigKey = token<JVKUserDealsConfig>("JVKUserDealsConfig");
