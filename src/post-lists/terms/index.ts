export { FetchTerm, JVKTermBloc, type JVKTermEvent, type JVKTermState, RefreshTerm } from "./term-bloc";
export {
  FetchTerms,
  JVKAbstractTermsBloc,
  JVKCategoriesBloc,
  JVKTermsBloc,
  type JVKTermsEvent,
  type JVKTermsState,
  JVKThemeWorldBloc,
  JVKTopicsBloc,
  MISSING_TERM_TYPE_MESSAGE,
  RefreshTerms,
  registerTermsBloc,
  termsSourceOf,
} from "./terms-bloc";
