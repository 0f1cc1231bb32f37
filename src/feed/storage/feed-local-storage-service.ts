import { type JVKLocalStorageService, StorageType } from "#foundation/storage";

export const SELECTED_CATEGORY_LIST_KEY = "selectedCategoryList";
export const IS_CATEGORY_ENABLED_KEY = "isCategoryEnabled";
export const IS_RECOMMENDED_FROM_TEAM_ENABLED_KEY = "isRecommendedFromTeamEnabled";
export const KEYWORD_LIST_KEY = "keywordList";
export const IS_KEYWORDS_ENABLED_KEY = "isKeywordsEnabled";
export const HAS_FEED_SETTINGS_BEEN_OPENED_KEY = "hasFeedSettingsBeenOpened";

/**
 * The feed's choices on the device. Readers give the default when a key is absent or unreadable;
 * writers return the pending write, which the feed never waits for (reads answer the new value at once).
 */
export class FeedLocalStorageService {
  static readonly typeName: string = "FeedLocalStorageService";

  constructor(readonly storage: JVKLocalStorageService) {}

  selectedCategoryList(): readonly number[] {
    return this.storage.get(StorageType.intList, SELECTED_CATEGORY_LIST_KEY) ?? [];
  }

  isCategoryEnabled(): boolean {
    return this.storage.get(StorageType.boolean, IS_CATEGORY_ENABLED_KEY) ?? false;
  }

  isRecommendedFromTeamEnabled(): boolean {
    return this.storage.get(StorageType.boolean, IS_RECOMMENDED_FROM_TEAM_ENABLED_KEY) ?? true;
  }

  keywordList(): readonly string[] {
    return this.storage.get(StorageType.stringList, KEYWORD_LIST_KEY) ?? [];
  }

  isKeywordsEnabled(): boolean {
    return this.storage.get(StorageType.boolean, IS_KEYWORDS_ENABLED_KEY) ?? false;
  }

  hasFeedSettingsBeenOpened(): boolean {
    return this.storage.get(StorageType.boolean, HAS_FEED_SETTINGS_BEEN_OPENED_KEY) ?? false;
  }

  setSelectedCategoryList(ids: readonly number[]): Promise<boolean> {
    return this.storage.set(SELECTED_CATEGORY_LIST_KEY, [...ids]);
  }

  setCategoryEnabled(value: boolean): Promise<boolean> {
    return this.storage.set(IS_CATEGORY_ENABLED_KEY, value);
  }

  setRecommendedFromTeamEnabled(value: boolean): Promise<boolean> {
    return this.storage.set(IS_RECOMMENDED_FROM_TEAM_ENABLED_KEY, value);
  }

  setKeywordList(keywords: readonly string[]): Promise<boolean> {
    return this.storage.set(KEYWORD_LIST_KEY, [...keywords]);
  }

  setKeywordsEnabled(value: boolean): Promise<boolean> {
    return this.storage.set(IS_KEYWORDS_ENABLED_KEY, value);
  }

  setFeedSettingsBeenOpened(): Promise<boolean> {
    return this.storage.set(HAS_FEED_SETTINGS_BEEN_OPENED_KEY, true);
  }
}

/** Starts a write without waiting for it; a failed write is not the feed's concern. */
export function unawaited(write: Promise<unknown>): void {
  write.catch(() => undefined);
}
