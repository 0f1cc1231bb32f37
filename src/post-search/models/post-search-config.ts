import type { ReactNode } from "react";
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
  /** Fixed suggestions besides the recent queries. */
  readonly staticSearchSuggestions: readonly string[];
  /** Shown below the recent queries on the search page. */
  readonly bottomContentSlivers?: readonly ReactNode[];
  /** An extra action at the end of the search page's app bar. */
  readonly trailingAppBarWidget?: ReactNode;
}

export const JVKPostSearchConfig = defineValue<
  JVKPostSearchConfig,
  "minSearchQueryLength" | "maxSuggestionCount" | "staticSearchSuggestions"
>(
  "JVKPostSearchConfig",
  [
    "minSearchQueryLength",
    "maxSuggestionCount",
    "emptySearchImageAsset",
    "staticSearchSuggestions",
    "bottomContentSlivers",
    "trailingAppBarWidget",
  ],
  { defaults: { minSearchQueryLength: 3, maxSuggestionCount: 10, staticSearchSuggestions: [] } },
);

/** The locator key of the search's settings; the app's registration replaces the package default. */
export const JVKPostSearchConfigKey = token<JVKPostSearchConfig>("JVKPostSearchConfig");
