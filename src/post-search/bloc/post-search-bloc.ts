import type { ServiceLocator } from "#foundation/locator";
import { Bloc, type Emitter, kindMatchers } from "#foundation/state";
import { type JVKPostSearchConfig, JVKPostSearchConfigKey } from "../models";
import { JVKSearchSuggestionRepository } from "../storage/search-suggestion-repository";
import type { DeleteSearchSuggestion, JVKPostSearchEvent, SubmitSearch } from "./post-search-event";
import {
  type JVKPostSearchState,
  SearchQueryTooShort,
  SearchSubmitted,
  SuggestionsLoaded,
  SuggestionsLoading,
} from "./post-search-state";

const is = kindMatchers<JVKPostSearchEvent>();

/**
 * What the search page shows: the recent queries, the notice that a query is too short, or the
 * results of a submitted query (stored as the most recent one). No handler waits before it emits.
 */
export class JVKPostSearchBloc extends Bloc<JVKPostSearchEvent, JVKPostSearchState> {
  static readonly typeName = "JVKPostSearchBloc";

  /** The holder over the registered suggestions (registered by name: their code comes with this one's). */
  static fromLocator(locator: ServiceLocator): JVKPostSearchBloc {
    return new JVKPostSearchBloc(
      locator.get(JVKSearchSuggestionRepository),
      locator.get(JVKPostSearchConfigKey),
    );
  }

  constructor(
    readonly suggestionRepository: JVKSearchSuggestionRepository,
    readonly config: JVKPostSearchConfig,
  ) {
    super(SuggestionsLoading());
    this.on(is("submitSearch"), (event, emit) => this.onSubmitSearch(event, emit));
    this.on(is("showSearchSuggestions"), (_event, emit) => this.onShowSearchSuggestions(emit));
    this.on(is("deleteSearchSuggestion"), (event, emit) => this.onDeleteSearchSuggestion(event, emit));
  }

  /** The query as typed; its length in UTF-16 code units decides. */
  private onSubmitSearch(event: SubmitSearch, emit: Emitter<JVKPostSearchState>): void {
    const { query } = event;
    const min = this.config.minSearchQueryLength;
    if (query.length === 0) return;
    if (query.length < min) {
      emit(SearchQueryTooShort({ query, minSearchQueryLength: min }));
      return;
    }
    // the list is stored before the state goes out; only the platform write runs on
    void this.suggestionRepository.saveSuggestion(query).catch(() => undefined);
    emit(SearchSubmitted({ query }));
  }

  private onShowSearchSuggestions(emit: Emitter<JVKPostSearchState>): void {
    emit(SuggestionsLoaded({ suggestions: this.suggestionRepository.suggestions }));
  }

  private onDeleteSearchSuggestion(event: DeleteSearchSuggestion, emit: Emitter<JVKPostSearchState>): void {
    this.suggestionRepository.deleteSuggestion(event.query);
    emit(SuggestionsLoaded({ suggestions: this.suggestionRepository.suggestions }));
  }
}
