export { JVKPostEntryAppearanceCubit } from "./post-entry-appearance-cubit";
export {
  appPostEntryAppearanceSettings,
  type JVKPostEntryAppearanceSetting,
  JVKPostEntryAppearanceSettings,
  type JVKPostEntryAppearanceSettingsProps,
  type JVKThemedSettingsAssets,
} from "./post-entry-appearance-settings";
