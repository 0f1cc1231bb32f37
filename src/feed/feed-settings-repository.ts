import { PostFilterParams, TermPostFilterParams } from "#api/model/post-filter-params";
import type { FeedLocalStorageService } from "./storage/feed-local-storage-service";

/** The feed's page size. */
export const FEED_PER_PAGE = 15;

/** The stored feed choices and the feed list's filter built from them; it keeps no state of its own. */
export class JVKFeedSettingsRepository {
  static readonly typeName: string = "JVKFeedSettingsRepository";

  constructor(readonly storage: FeedLocalStorageService) {}

  setSelectedCategoryList(ids: readonly number[]): Promise<boolean> {
    return this.storage.setSelectedCategoryList(ids);
  }

  setCategoryEnabled(value: boolean): Promise<boolean> {
    return this.storage.setCategoryEnabled(value);
  }

  setRecommendedFromTeamEnabled(value: boolean): Promise<boolean> {
    return this.storage.setRecommendedFromTeamEnabled(value);
  }

  setKeywordList(keywords: readonly string[]): Promise<boolean> {
    return this.storage.setKeywordList(keywords);
  }

  setKeywordsEnabled(value: boolean): Promise<boolean> {
    return this.storage.setKeywordsEnabled(value);
  }

  /** The feed list's filter, read afresh from storage; equal stored values give equal filters. */
  get postFilterParams(): PostFilterParams {
    const storage = this.storage;
    return PostFilterParams({
      termFilter: storage.isCategoryEnabled()
        ? TermPostFilterParams({ ids: storage.selectedCategoryList() })
        : undefined,
      tags: storage.isKeywordsEnabled() ? storage.keywordList() : undefined,
      topPosts: storage.isRecommendedFromTeamEnabled(),
      perPage: FEED_PER_PAGE,
    });
  }
}
