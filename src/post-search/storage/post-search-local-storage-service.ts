import { type JVKLocalStorageService, StorageType } from "#foundation/storage";

export const SEARCH_SUGGESTIONS_KEY = "searchSuggestionsKey";

/** The recent queries on the device, most recent first. */
export class JVKPostSearchLocalStorageService {
  static readonly typeName = "JVKPostSearchLocalStorageService";

  constructor(readonly storage: JVKLocalStorageService) {}

  /** The stored queries; a new empty list when none (or nothing readable) is stored. */
  get searchSuggestions(): string[] {
    return this.storage.get(StorageType.stringList, SEARCH_SUGGESTIONS_KEY) ?? [];
  }

  setSearchSuggestions(suggestions: readonly string[]): Promise<boolean> {
    return this.storage.set(SEARCH_SUGGESTIONS_KEY, [...suggestions]);
  }
}
