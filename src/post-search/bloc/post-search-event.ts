import { type CaseOf, defineCase, field } from "#foundation/value";

export type JVKPostSearchEvent = CaseOf<
  typeof ShowSearchSuggestions | typeof SubmitSearch | typeof DeleteSearchSuggestion
>;

export const ShowSearchSuggestions = defineCase("JVKPostSearchEvent.showSearchSuggestions", {});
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
