export {
  JVKCoreLocalStorageService,
  type StoredThemeMode,
  storedThemeModeText,
  themeModeFromStored,
} from "./core-local-storage-service";
export { JVKLocalStorageService, runtimeTypeName } from "./local-storage-service";
export { JVKPreferencesStore, type PreferencesBackend } from "./preferences-store";
export { type MapKeyType, type MapValueType, StorageType, type StoredType } from "./storage-type";
