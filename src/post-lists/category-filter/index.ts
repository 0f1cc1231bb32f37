export {
  CategoryFilterLocalStorageService,
  FetchFilteredCategories,
  groupedByParent,
  HIDDEN_DEAL_CATEGORIES_KEY,
  JVKCategoryFilterBloc,
  type JVKCategoryFilterEvent,
  type JVKCategoryFilterState,
  RefreshFilteredCategories,
  registerCategoryFilter,
  ToggleFilteredCategory,
} from "./category-filter-bloc";
