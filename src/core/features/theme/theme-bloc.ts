import { Bloc } from "#foundation/state";
import {
  type JVKCoreLocalStorageService,
  type StoredThemeMode,
  storedThemeModeText,
  themeModeFromStored,
} from "#foundation/storage";
import type { Brightness } from "#foundation/themes";
import { defineCase, defineValue } from "#foundation/value";

/** The look the user chose: follow the phone, always light, always dark. */
export type ThemeMode = StoredThemeMode;
export const themeModes: readonly ThemeMode[] = ["system", "light", "dark"];

export interface JVKThemeState {
  readonly themeMode: ThemeMode;
  readonly brightness: Brightness;
}
const themeState = defineValue<JVKThemeState>("JVKThemeState", ["themeMode", "brightness"], {
  show: { themeMode: (mode) => `ThemeMode.${mode}`, brightness: (b) => `Brightness.${b}` },
});

/** The state of a mode: light and dark fix the brightness, system keeps the given one. */
export function JVKThemeState(themeMode: ThemeMode, brightness: Brightness): JVKThemeState {
  return themeState({ themeMode, brightness: themeMode === "system" ? brightness : themeMode });
}

export interface ChangeAppTheme {
  readonly kind: "changeAppTheme";
  readonly themeMode: ThemeMode;
}
const changeAppTheme = defineCase<ChangeAppTheme>("JVKThemeEvent.changeAppTheme", ["themeMode"], {
  show: { themeMode: (mode) => `ThemeMode.${mode}` },
});
export const ChangeAppTheme = (themeMode: ThemeMode): ChangeAppTheme => changeAppTheme({ themeMode });

export interface SystemBrightnessChanged {
  readonly kind: "systemBrightnessChanged";
  readonly brightness: Brightness;
}
const systemBrightnessChanged = defineCase<SystemBrightnessChanged>(
  "JVKThemeEvent.systemBrightnessChanged",
  ["brightness"],
  { show: { brightness: (b) => `Brightness.${b}` } },
);
export const SystemBrightnessChanged = (brightness: Brightness): SystemBrightnessChanged =>
  systemBrightnessChanged({ brightness });

export type JVKThemeEvent = ChangeAppTheme | SystemBrightnessChanged;

/**
 * Owns the chosen theme mode (stored under "currentTheme") and the brightness the app is drawn in.
 * Switching to system keeps the brightness on screen; the app root's next `SystemBrightnessChanged`
 * then follows the phone.
 */
export class JVKThemeBloc extends Bloc<JVKThemeEvent, JVKThemeState> {
  constructor(
    private readonly storage: JVKCoreLocalStorageService,
    phoneBrightness: Brightness,
  ) {
    super(JVKThemeState(themeModeFromStored(storage.currentTheme()), phoneBrightness));
    this.on(changeAppTheme.is, (event, emit) => this.onChangeAppTheme(event, emit));
    this.on(systemBrightnessChanged.is, (event, emit) => {
      if (this.state.themeMode === "system") emit(JVKThemeState("system", event.brightness));
    });
  }

  private async onChangeAppTheme(event: ChangeAppTheme, emit: (state: JVKThemeState) => void): Promise<void> {
    const { themeMode } = event;
    if (themeMode === this.state.themeMode) return;
    const stored = await this.storage.setCurrentTheme(storedThemeModeText(themeMode));
    // A write the store refused leaves the choice as it was (the store has reported the failure).
    if (!stored) return;
    emit(JVKThemeState(themeMode, this.state.brightness));
  }
}
