import { type CaseOf, defineCase, field } from "#foundation/value";

export type JVKPostSearchEvent = ShowSearchSuggestions | SubmitSearch | DeleteSearchSuggestion;

export const ShowSearchSuggestions = defineCase("JVKPostSearchEvent.showSearchSuggestions", {});
export type ShowSearchSuggestions = CaseOf<typeof ShowSearchSuggestions>;
export const SubmitSearch = defineCase(
  "JVKPostSearchEvent.submitSearch",
  { query: field<string>() },
  { show: { query: (query) => query } },
);
export type SubmitSearch = CaseOf<typeof SubmitSearch>;
export const DeleteSearchSuggestion = defineCase(
  "JVKPostSearchEvent.deleteSearchSuggestion",
  { query: field<string>() },
  { show: { query: (query) => query } },
);
export type DeleteSearchSuggestion = CaseOf<typeof DeleteSearchSuggestion>;
