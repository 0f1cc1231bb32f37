export { APP_DARK_BACKGROUND, DarkThemeColors, LightThemeColors } from "./app-theme-colors";
export {
  AppThemeExtensions,
  GeneralThemeExtension,
  PostRatingThemeExtension,
  postRating,
  ratingColorsOf,
} from "./app-theme-extensions";
