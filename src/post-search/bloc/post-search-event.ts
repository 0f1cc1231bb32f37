import { defineValue } from "#foundation/value";

export interface ShowSearchSuggestions {
  readonly kind: "showSearchSuggestions";
}
export interface SubmitSearch {
  readonly kind: "submitSearch";
  readonly query: string;
}
export interface DeleteSearchSuggestion {
  readonly kind: "deleteSearchSuggestion";
  readonly query: string;
}
export type JVKPostSearchEvent = ShowSearchSuggestions | SubmitSearch | DeleteSearchSuggestion;

export const ShowSearchSuggestions = defineValue<ShowSearchSuggestions>(
  "JVKPostSearchEvent.showSearchSuggestions",
  [],
  { kind: "showSearchSuggestions" },
);
export const SubmitSearch = defineValue<SubmitSearch>("JVKPostSearchEvent.submitSearch", ["query"], {
  kind: "submitSearch",
  show: { query: (query) => query },
});
export const DeleteSearchSuggestion = defineValue<DeleteSearchSuggestion>(
  "JVKPostSearchEvent.deleteSearchSuggestion",
  ["query"],
  { kind: "deleteSearchSuggestion", show: { query: (query) => query } },
);
