/*
 * Drives the appearance section against a real theme bloc and a test store, so a tap is followed
 * from the widget through the bloc to the stored text and back to the screen. renderSettings
 * builds the bloc and the widget tree and hands back the bloc with a reader for the store. Both
 * tests start with nothing chosen on a dark phone, which gives mode system drawn in dark.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { BlocProvider } from "#foundation/state";
import { JVKCoreLocalStorageService } from "#foundation/storage";
import { installTestStorage, settleRendered, TestTheme } from "#foundation/testing";
import { JVKThemeBloc, JVKThemeState } from "./theme-bloc";
import { JVKThemeModeSettings } from "./theme-mode-settings";

// The locator is shared by the tests here, so it is emptied after each one to keep registrations
// from carrying over.
afterEach(() => getIt.reset());

const assets = { dark: "d.svg", light: "l.svg" };

/**
 * The bloc gets the phone's brightness as an argument, so a test picks the starting look without a
 * real device setting. TestTheme takes the brightness once, at this render; the checkboxes and the
 * switch read the bloc's state and do follow later changes.
 */
async function renderSettings(phone: "light" | "dark") {
  const { backend, storage } = await installTestStorage();
  const bloc = new JVKThemeBloc(new JVKCoreLocalStorageService(storage), phone);
  render(
    <LocalizationsProvider
      localizations={createLocalizations({ locale: "de", delegates: [coreLocalizationsDelegate] })}
    >
      <TestTheme brightness={bloc.state.brightness}>
        <BlocProvider token={JVKThemeBloc} value={bloc}>
          <JVKThemeModeSettings lightAssets={assets} darkAssets={assets} />
        </BlocProvider>
      </TestTheme>
    </LocalizationsProvider>,
  );
  // A function rather than a value, so the store is read when the test asks, after the tap has
  // written to it.
  return { bloc, stored: () => backend.raw.get("currentTheme") };
}

describe("the appearance section", () => {
  it("in system mode on a dark phone checks dark; tapping light stores light and turns the switch off", async () => {
    const user = userEvent.setup();
    const { bloc, stored } = await renderSettings("dark");
    // The checkboxes show the brightness on screen, not the mode, so one of them is checked even
    // while the switch is on.
    expect(screen.getByRole("checkbox", { name: "Dunkel" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Hell" })).not.toBeChecked();
    expect(screen.getByRole("switch", { name: "Automatisch" })).toBeChecked();

    await user.click(screen.getByText("Hell"));
    // The bloc emits the new state after the store write has finished, so the checks have to wait
    // for that and for the new render.
    await settleRendered();
    expect(bloc.state).toEqual(JVKThemeState("light", "light"));
    expect(stored()).toBe(JSON.stringify("ThemeMode.light"));
    expect(screen.getByRole("checkbox", { name: "Hell" })).toBeChecked();
    expect(screen.getByRole("switch", { name: "Automatisch" })).not.toBeChecked();
  });

  it("turning the switch off in system mode on a dark phone selects dark, so nothing changes on screen", async () => {
    const user = userEvent.setup();
    const { bloc } = await renderSettings("dark");
    await user.click(screen.getByRole("switch", { name: "Automatisch" }));
    await settleRendered();
    // From system with dark, switching off selects the brightness on screen: the mode becomes dark
    // and the brightness stays dark.
    expect(bloc.state).toEqual(JVKThemeState("dark", "dark"));
    expect(screen.getByRole("checkbox", { name: "Dunkel" })).toBeChecked();
  });
});
