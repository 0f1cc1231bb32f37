export {
  ChangeAppTheme,
  JVKThemeBloc,
  type JVKThemeEvent,
  JVKThemeState,
  SystemBrightnessChanged,
  type ThemeMode,
  themeModes,
} from "./theme-bloc";
export {
  type JVKThemedSettingsAssets,
  JVKThemeModeSettings,
  resetThemeToSystem,
} from "./theme-mode-settings";
