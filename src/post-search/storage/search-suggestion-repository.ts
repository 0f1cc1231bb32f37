import { getIt } from "#foundation/locator";
import { type JVKPostSearchConfig, JVKPostSearchConfigKey } from "../models";
import type { JVKPostSearchLocalStorageService } from "./post-search-local-storage-service";

/** The recent queries: a saved query moves to the front, each text once (case kept), the newest kept. */
export class JVKSearchSuggestionRepository {
  static readonly typeName = "JVKSearchSuggestionRepository";

  constructor(readonly storage: JVKPostSearchLocalStorageService) {}

  private get config(): JVKPostSearchConfig {
    return getIt.get(JVKPostSearchConfigKey);
  }

  /** The stored list, as stored. */
  get suggestions(): string[] {
    return this.storage.searchSuggestions;
  }

  /**
   * Puts the query first, drops its older copy and keeps the newest `maxSuggestionCount`. The list
   * is readable with the query before the first wait; the promise ends when the store has written it.
   */
  async saveSuggestion(query: string): Promise<void> {
    const list = [query, ...this.storage.searchSuggestions];
    const unique = [...new Set(list)].slice(0, this.config.maxSuggestionCount);
    await this.storage.setSearchSuggestions(unique);
  }

  /** Removes the first copy of the query without waiting for the write; whether one was stored. */
  deleteSuggestion(query: string): boolean {
    const list = this.storage.searchSuggestions;
    const index = list.indexOf(query);
    if (index >= 0) list.splice(index, 1);
    void this.storage.setSearchSuggestions(list).catch(() => undefined);
    return index >= 0;
  }
}
