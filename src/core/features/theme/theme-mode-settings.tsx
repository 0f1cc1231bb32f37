/*
 * Draws the theme choice and turns taps into ChangeAppTheme events. Nothing is kept in the
 * components: mode and brightness come from the theme bloc, a tap adds an event, and the new state
 * renders the section again. The two checkboxes compare themselves with the brightness on screen,
 * while the switch looks at the mode, so in system mode the switch and one checkbox are on
 * together.
 */
import "./theme-mode-settings.css";
import { useId } from "react";
import { useCoreLocalizations } from "#core/l10n";
import { useBloc, useBlocState } from "#foundation/state";
import type { Brightness } from "#foundation/themes";
import { JVKSwitch } from "#foundation/widgets";
import { JVKSettingsTitle } from "../menu-tiles";
import { ChangeAppTheme, JVKThemeBloc, type ThemeMode } from "./theme-bloc";

/** A picture for the dark and for the light theme. */
export interface JVKThemedSettingsAssets {
  readonly dark: string;
  readonly light: string;
}

/**
 * Joins the two parts without adding a slash: with the base "/app/", "l.svg" becomes "/app/l.svg".
 */
const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Adds `ChangeAppTheme` with mode system to the theme holder above. */
export function resetThemeToSystem(bloc: JVKThemeBloc): void {
  bloc.add(ChangeAppTheme("system"));
}

/** The two fixed choices, each a theme mode of its own brightness. */
const THEME_CHOICES = [
  { brightness: "light", label: "themeLight" },
  { brightness: "dark", label: "themeDark" },
] as const;

/**
 * One choice with its picture and checkbox. The picture follows the look on screen (current), not
 * the choice's own brightness, so both choices change pictures when the theme changes. The
 * checkbox is controlled: a tap reports the choice's brightness as the wanted mode, and the mark
 * moves once the bloc has a new state. Tapping the checked box still reports it, which in system
 * mode on a dark screen fixes the mode to dark.
 */
function JVKThemeModeImage({
  assets,
  brightness,
  label,
  current,
  onSelect,
}: {
  readonly assets: JVKThemedSettingsAssets;
  readonly brightness: Brightness;
  readonly label: string;
  readonly current: Brightness;
  readonly onSelect: (mode: ThemeMode) => void;
}) {
  return (
    <label className="jvk-theme-choice">
      <img src={assetUrl(current === "light" ? assets.light : assets.dark)} alt="" width={60} height={48} />
      <span>{label}</span>
      <input type="checkbox" checked={brightness === current} onChange={() => onSelect(brightness)} />
    </label>
  );
}

/** The appearance section: light and dark choices, the switch that follows the phone, the explanation. */
export function JVKThemeModeSettings({
  lightAssets,
  darkAssets,
}: {
  readonly lightAssets: JVKThemedSettingsAssets;
  readonly darkAssets: JVKThemedSettingsAssets;
}) {
  const l10n = useCoreLocalizations();
  const bloc = useBloc(JVKThemeBloc);
  // Subscribes to the bloc, so a change made elsewhere, such as the phone's brightness in system
  // mode, also redraws the section.
  const { themeMode, brightness } = useBlocState(bloc);
  const select = (mode: ThemeMode) => bloc.add(ChangeAppTheme(mode));
  // Ties the row's label to the switch with an id that stays unique if the section is rendered
  // twice.
  const systemId = useId();
  return (
    <section className="jvk-theme-mode-settings" aria-label={l10n.text("appearance")}>
      <div style={{ paddingTop: 24 }}>
        <JVKSettingsTitle title={l10n.text("appearance")} padding="0 12px 6px" />
      </div>
      <div className="jvk-theme-choices">
        {THEME_CHOICES.map((choice) => (
          <JVKThemeModeImage
            key={choice.brightness}
            assets={choice.brightness === "light" ? lightAssets : darkAssets}
            brightness={choice.brightness}
            label={l10n.text(choice.label)}
            current={brightness}
            onSelect={select}
          />
        ))}
      </div>
      <hr className="jvk-theme-mode-settings__divider" />
      <label className="jvk-theme-system-row" htmlFor={systemId}>
        <span>{l10n.text("themeSystem")}</span>
        <JVKSwitch
          id={systemId}
          checked={themeMode === "system"}
          onChange={(event) => {
            // The checked value is the position the user has just moved to. On asks for system;
            // off with a dark screen selects dark.
            if (event.currentTarget.checked) resetThemeToSystem(bloc);
            // Off keeps the look on screen.
            else select(brightness);
          }}
        />
      </label>
      <p className="jvk-text-small">{l10n.text("themeDescription")}</p>
    </section>
  );
}
