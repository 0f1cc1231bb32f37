import { defineValue } from "#foundation/value";

export interface SuggestionsLoading {
  readonly kind: "suggestionsLoading";
}
export interface SuggestionsLoaded {
  readonly kind: "suggestionsLoaded";
  readonly suggestions: readonly string[];
}
export interface SearchSubmitted {
  readonly kind: "searchSubmitted";
  readonly query: string;
}
export interface SearchQueryTooShort {
  readonly kind: "searchQueryTooShort";
  readonly query: string;
  readonly minSearchQueryLength: number;
}
export type JVKPostSearchState =
  SuggestionsLoading | SuggestionsLoaded | SearchSubmitted | SearchQueryTooShort;

export const SuggestionsLoading = defineValue<SuggestionsLoading>(
  "JVKPostSearchState.suggestionsLoading",
  [],
  {
    kind: "suggestionsLoading",
  },
);
export const SuggestionsLoaded = defineValue<SuggestionsLoaded>(
  "JVKPostSearchState.suggestionsLoaded",
  ["suggestions"],
  { kind: "suggestionsLoaded" },
);
export const SearchSubmitted = defineValue<SearchSubmitted>("JVKPostSearchState.searchSubmitted", ["query"], {
  kind: "searchSubmitted",
  show: { query: (query) => query },
});
export const SearchQueryTooShort = defineValue<SearchQueryTooShort>(
  "JVKPostSearchState.searchQueryTooShort",
  ["query", "minSearchQueryLength"],
  { kind: "searchQueryTooShort", show: { query: (query) => query } },
);
