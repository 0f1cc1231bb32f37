export { JVKFeedListBloc } from "./bloc/feed-list-bloc";
export { JVKFeedSettingsBloc, JVKFeedSettingsState } from "./bloc/feed-settings-bloc";
export {
  FeedSettingCategoryListError,
  FeedSettingCategoryListLoaded,
  FeedSettingCategoryListLoading,
  FeedSettingsCategoryAdd,
  FeedSettingsCategoryBloc,
  type FeedSettingsCategoryEvent,
  FeedSettingsCategoryListBloc,
  type FeedSettingsCategoryListEvent,
  FeedSettingsCategoryListFetch,
  FeedSettingsCategoryListRefresh,
  type FeedSettingsCategoryListState,
  FeedSettingsCategoryRemove,
  FeedSettingsCategoryState,
  FeedSettingsCategoryToggle,
} from "./bloc/feed-settings-category-bloc";
export {
  FeedSettingsFetchAppNotificationStatus,
  FeedSettingsToggleFromTeamRecommended,
  FeedSettingsUpdatePushServer,
  FeedSettingsVisited,
  type JVKFeedSettingsEvent,
} from "./bloc/feed-settings-events";
export {
  FeedSettingsKeywordsAdd,
  FeedSettingsKeywordsRemove,
  FeedSettingsKeywordsToggle,
  JVKFeedSettingsKeywordsBloc,
  type JVKFeedSettingsKeywordsEvent,
  JVKFeedSettingsKeywordsState,
  MIN_KEYWORD_LENGTH,
} from "./bloc/feed-settings-keywords-bloc";
export { FEED_CATEGORY_CACHE_MS, FeedCategoryRepository } from "./categories/feed-category-repository";
export { configureFeedInjection, JVKFeedInitializer } from "./feed-initializer";
export { FEED_PER_PAGE, JVKFeedSettingsRepository } from "./feed-settings-repository";
export {
  type FeedLocalizations,
  type FeedLocalizationsKey,
  feedLocalizations,
  useFeedLocalizations,
} from "./l10n/feed-localizations";
export {
  FeedLocalStorageService,
  HAS_FEED_SETTINGS_BEEN_OPENED_KEY,
  IS_CATEGORY_ENABLED_KEY,
  IS_KEYWORDS_ENABLED_KEY,
  IS_RECOMMENDED_FROM_TEAM_ENABLED_KEY,
  KEYWORD_LIST_KEY,
  SELECTED_CATEGORY_LIST_KEY,
  unawaited,
} from "./storage/feed-local-storage-service";
export { useShowFeedSettingsSheet } from "./views/feed-settings-sheet";

export {
  FeedCategoryCheckBoxTileShimmer,
  FeedCategoryCheckboxTile,
  FeedSettingsCategoryList,
  JVKFeedCategoryTile,
} from "./widgets/feed-category-tile";
export {
  JVKFeedKeywordChip,
  JVKFeedKeywordTile,
  JVKFeedKeywordWrap,
  keywordValidator,
} from "./widgets/feed-keyword-tile";
export { JVKFeedListConfig } from "./widgets/feed-list-config";
export {
  FeedSettingsTile,
  JVKFeedActivatePushesTile,
  JVKFeedRecommendedFromTeamTile,
} from "./widgets/feed-settings-tile";
export { JVKFeedHeader, JVKFeedSettingsIcon, loadFeedTabViews } from "./widgets/feed-tab-views";

export { JVKKeywordSection, tagNamesOf } from "./widgets/keyword-section";
