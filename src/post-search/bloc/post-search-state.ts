/*
 * Defines what the search state holder can emit, as a union told apart by `kind`. The holder
 * starts in `SuggestionsLoading` and moves to one of the others with the events it handles.
 */
import { defineCase } from "#foundation/value";

export interface SuggestionsLoading {
  readonly kind: "suggestionsLoading";
}
export interface SuggestionsLoaded {
  readonly kind: "suggestionsLoaded";
  /**
   * Most recent first, in stored order; empty when nothing is stored.
   */
  readonly suggestions: readonly string[];
}
export interface SearchSubmitted {
  readonly kind: "searchSubmitted";
  readonly query: string;
}
export interface SearchQueryTooShort {
  readonly kind: "searchQueryTooShort";
  readonly query: string;
  /**
   * The limit that was applied, carried along so that the notice can name it without reading the
   * settings.
   */
  readonly minSearchQueryLength: number;
}
export type JVKPostSearchState =
  SuggestionsLoading | SuggestionsLoaded | SearchSubmitted | SearchQueryTooShort;

export const SuggestionsLoading = defineCase<SuggestionsLoading>("JVKPostSearchState.suggestionsLoading", []);
export const SuggestionsLoaded = defineCase<SuggestionsLoaded>("JVKPostSearchState.suggestionsLoaded", [
  "suggestions",
]);
export const SearchSubmitted = defineCase<SearchSubmitted>("JVKPostSearchState.searchSubmitted", ["query"], {
  show: { query: (query) => query },
});
export const SearchQueryTooShort = defineCase<SearchQueryTooShort>(
  "JVKPostSearchState.searchQueryTooShort",
  ["query", "minSearchQueryLength"],
  { show: { query: (query) => query } },
);
