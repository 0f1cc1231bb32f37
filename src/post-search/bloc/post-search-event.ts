/*
 * Defines the inputs of the search state holder as a union told apart by `kind`, which the holder
 * uses to pick the handler. Interface and constant share a name, so one import serves as the type
 * and as the way to build a value.
 */
import { defineCase } from "#foundation/value";

export interface ShowSearchSuggestions {
  readonly kind: "showSearchSuggestions";
}
export interface SubmitSearch {
  readonly kind: "submitSearch";
  /**
   * The text as typed, blanks included; the handler measures and stores it untrimmed.
   */
  readonly query: string;
}
export interface DeleteSearchSuggestion {
  readonly kind: "deleteSearchSuggestion";
  /**
   * Must equal the stored text exactly, case included, or nothing is removed.
   */
  readonly query: string;
}
export type JVKPostSearchEvent = ShowSearchSuggestions | SubmitSearch | DeleteSearchSuggestion;

export const ShowSearchSuggestions = defineCase<ShowSearchSuggestions>(
  "JVKPostSearchEvent.showSearchSuggestions",
  [],
);
export const SubmitSearch = defineCase<SubmitSearch>("JVKPostSearchEvent.submitSearch", ["query"], {
  show: { query: (query) => query },
});
export const DeleteSearchSuggestion = defineCase<DeleteSearchSuggestion>(
  "JVKPostSearchEvent.deleteSearchSuggestion",
  ["query"],
  { show: { query: (query) => query } },
);
