import { type CaseOf, defineCase, field } from "#foundation/value";

export type JVKPostSearchState = CaseOf<
  typeof SuggestionsLoading | typeof SuggestionsLoaded | typeof SearchSubmitted | typeof SearchQueryTooShort
>;

export const SuggestionsLoading = defineCase("JVKPostSearchState.suggestionsLoading", {});
export const SuggestionsLoaded = defineCase("JVKPostSearchState.suggestionsLoaded", {
  suggestions: field<readonly string[]>(),
});
export type SuggestionsLoaded = CaseOf<typeof SuggestionsLoaded>;
export const SearchSubmitted = defineCase(
  "JVKPostSearchState.searchSubmitted",
  { query: field<string>() },
  { show: { query: (query) => query } },
);
export const SearchQueryTooShort = defineCase(
  "JVKPostSearchState.searchQueryTooShort",
  { query: field<string>(), minSearchQueryLength: field<number>() },
  { show: { query: (query) => query } },
);
