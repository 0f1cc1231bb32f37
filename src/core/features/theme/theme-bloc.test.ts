/*
 * Checks how the theme bloc combines a stored mode with the phone's brightness, and what it writes
 * back when the mode changes. A helper builds each bloc over test storage and records the states
 * it emits, while the stored value is read from the raw backend. Cases add events, wait for them
 * to settle, then compare both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "#foundation/locator";
import { JVKCoreLocalStorageService } from "#foundation/storage";
import { installTestStorage, settle } from "#foundation/testing";
import type { Brightness } from "#foundation/themes";
import { ChangeAppTheme, JVKThemeBloc, JVKThemeState, SystemBrightnessChanged } from "./theme-bloc";

afterEach(() => getIt.reset());

/**
 * Pass undefined to start with an empty store. The bloc gets the phone's brightness as an
 * argument, so no real system setting is involved.
 */
async function themeBloc(stored: string | undefined, phone: Brightness) {
  // Values are stored as JSON, so the seed is encoded here and decoded again when read back.
  const { backend, storage } = await installTestStorage(
    stored === undefined ? {} : { currentTheme: JSON.stringify(stored) },
  );
  const bloc = new JVKThemeBloc(new JVKCoreLocalStorageService(storage), phone);
  const states: JVKThemeState[] = [];
  // Subscribing comes after construction, so the list holds later changes and not the starting
  // state.
  bloc.stream.subscribe((s) => states.push(s));
  const storedNow = () => {
    const raw = backend.raw.get("currentTheme");
    return raw === undefined ? undefined : JSON.parse(raw);
  };
  return { bloc, states, storedNow };
}

describe("JVKThemeBloc", () => {
  // A stored light or dark mode fixes the brightness, whatever the phone says; system takes the
  // phone's. The last row shows that only the prefixed form counts: a bare "dark" falls back to
  // system, hence light on a light phone.
  it.each([
    {
      name: "stored dark with a light phone",
      stored: "ThemeMode.dark",
      phone: "light",
      want: ["dark", "dark"],
    },
    { name: "nothing stored with a dark phone", stored: undefined, phone: "dark", want: ["system", "dark"] },
    {
      name: "stored light with a dark phone",
      stored: "ThemeMode.light",
      phone: "dark",
      want: ["light", "light"],
    },
    { name: "a text that names no mode", stored: "dark", phone: "light", want: ["system", "light"] },
  ] as const)("starts from $name", async ({ stored, phone, want }) => {
    const { bloc } = await themeBloc(stored, phone);
    expect(bloc.state).toEqual(JVKThemeState(want[0], want[1]));
  });

  it("switching to system keeps the brightness on screen, then follows the phone one event later", async () => {
    const { bloc, states, storedNow } = await themeBloc("ThemeMode.dark", "light");
    bloc.add(ChangeAppTheme("system"));
    await settle();
    // The phone is light, yet the brightness stays dark: the mode change alone does not apply the
    // phone's value. The next brightness event does.
    expect(states).toEqual([JVKThemeState("system", "dark")]);
    expect(storedNow()).toBe("ThemeMode.system");
    bloc.add(SystemBrightnessChanged("light"));
    await settle();
    expect(states.at(-1)).toEqual(JVKThemeState("system", "light"));
  });

  it("ignores the phone in light or dark mode and a change to the current mode", async () => {
    const { bloc, states, storedNow } = await themeBloc("ThemeMode.light", "light");
    bloc.add(SystemBrightnessChanged("dark"));
    bloc.add(ChangeAppTheme("light"));
    await settle();
    // Neither event emits: in light mode the phone's change has no effect, and light is already
    // the current mode.
    expect(states).toEqual([]);
    expect(storedNow()).toBe("ThemeMode.light");
    bloc.add(ChangeAppTheme("dark"));
    await settle();
    expect(states).toEqual([JVKThemeState("dark", "dark")]);
    expect(storedNow()).toBe("ThemeMode.dark");
  });

  it("keeps the state when the store refuses the write", async () => {
    const { bloc, states } = await themeBloc(undefined, "light");
    const failing = new JVKCoreLocalStorageService({
      get: () => undefined,
      set: () => Promise.reject(new Error("disk full")),
    } as never);
    const refused = new JVKThemeBloc(failing, "light");
    refused.add(ChangeAppTheme("dark"));
    await settle();
    // A successful change would have given dark with dark brightness; after the rejected write the
    // state is still the starting one.
    expect(refused.state).toEqual(JVKThemeState("system", "light"));
    expect(states).toEqual([]);
    await bloc.close();
  });

  it("has the string forms of its values", () => {
    // The light brightness passed in prints as dark, because a dark mode overrides it when the
    // value is built.
    expect(String(JVKThemeState("dark", "light"))).toBe(
      "JVKThemeState(themeMode: ThemeMode.dark, brightness: Brightness.dark)",
    );
    expect(String(ChangeAppTheme("system"))).toBe(
      "JVKThemeEvent.changeAppTheme(themeMode: ThemeMode.system)",
    );
    expect(String(SystemBrightnessChanged("dark"))).toBe(
      "JVKThemeEvent.systemBrightnessChanged(brightness: Brightness.dark)",
    );
  });
});
