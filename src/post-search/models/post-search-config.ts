import { token } from "#core/core/locator";
import { defineValue } from "#core/core/value";

/** The post search's settings. */
export interface JVKPostSearchConfig {
  /** The shortest query that is searched, in UTF-16 code units. */
  readonly minSearchQueryLength: number;
  /** How many recent queries are kept. */
  readonly maxSuggestionCount: number;
  /** Shown with the no-results message when set. */
  readonly emptySearchImageAsset?: string;
  /** Fixed suggestions besides the recent queries; empty in every registration. */
  readonly staticSearchSuggestions: readonly string[];
  /** The title of the section below the recent queries (the topic list follows it); none without one. */
  readonly bottomSectionTitle?: string;
}
export const JVKPostSearchConfig = defineValue<JVKPostSearchConfig>("JVKPostSearchConfig", [
  "minSearchQueryLength",
  "maxSuggestionCount",
  "emptySearchImageAsset",
  "staticSearchSuggestions",
  "bottomSectionTitle",
]);

/** The locator key of the search's settings; the app's registration replaces the package default. */
export const JVKPostSearchConfigKey = token<JVKPostSearchConfig>("JVKPostSearchConfig");

/** The search package's own default. */
export const defaultPostSearchConfig = JVKPostSearchConfig({
  minSearchQueryLength: 3,
  maxSuggestionCount: 10,
  staticSearchSuggestions: [],
});
