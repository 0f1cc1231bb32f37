import type { JVKLocalStorageService } from "./local-storage-service";
import { StorageType } from "./storage-type";

export type StoredThemeMode = "system" | "light" | "dark";

const THEME_KEY = "currentTheme";
const THEME_PREFIX = "ThemeMode.";

/** The theme mode a stored "currentTheme" text names; anything else is the system mode. */
export function themeModeFromStored(text: string | undefined): StoredThemeMode {
  switch (text) {
    case `${THEME_PREFIX}light`:
      return "light";
    case `${THEME_PREFIX}dark`:
      return "dark";
    default:
      return "system";
  }
}

/** The text stored under "currentTheme" for a theme mode. */
export function storedThemeModeText(mode: StoredThemeMode): string {
  return `${THEME_PREFIX}${mode}`;
}

/** The core package's own setting: the chosen theme. */
export class JVKCoreLocalStorageService {
  constructor(private readonly storage: JVKLocalStorageService) {}

  currentTheme(): string | undefined {
    return this.storage.get(StorageType.string, THEME_KEY);
  }

  setCurrentTheme(value: string | undefined): Promise<boolean> {
    return this.storage.set(THEME_KEY, value);
  }

  /** A stored count of the core's views (the info box's remaining showings), kept as its decimal text. */
  count(key: string): number | undefined {
    const text = this.storage.get(StorageType.string, key);
    const value = text === undefined ? Number.NaN : Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setCount(key: string, value: number): Promise<boolean> {
    return this.storage.set(key, String(value));
  }
}
