import "./post-entry-appearance-settings.css";
import { type CSSProperties, useId } from "react";
import type { JVKThemedSettingsAssets } from "#core/features/theme/theme-mode-settings";
import { useBloc, useBlocState } from "#foundation/state";
import { textStyleClass, useThemeValue } from "#foundation/themes";
import { JVKPostEntryAppearanceCubit } from "../bloc/post-entry-appearance-cubit";
import { usePostListsLocalizations } from "../l10n";
import type { JVKPostEntryAppearance } from "../models/post-entry-appearance";

// The pictures of one option for the dark and the light theme are the kit's themed settings assets.
export type { JVKThemedSettingsAssets } from "#core/features/theme/theme-mode-settings";

/** One option of the appearance section. */
export interface JVKPostEntryAppearanceSetting {
  readonly title: string;
  readonly assets: JVKThemedSettingsAssets;
  readonly appearance: JVKPostEntryAppearance;
}

/** The options the app's settings page offers: list and grid. */
export function appPostEntryAppearanceSettings(texts: {
  readonly list: string;
  readonly grid: string;
}): readonly JVKPostEntryAppearanceSetting[] {
  return [
    {
      title: texts.list,
      assets: {
        dark: "assets/settings/dark/dark_list_view.svg",
        light: "assets/settings/light/light_list_view.svg",
      },
      appearance: "list",
    },
    {
      title: texts.grid,
      assets: {
        dark: "assets/settings/dark/dark_grid_view.svg",
        light: "assets/settings/light/light_grid_view.svg",
      },
      appearance: "grid",
    },
  ];
}

const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export interface JVKPostEntryAppearanceSettingsProps {
  /** The options in display order; the app's list and grid options when not given. */
  readonly settings?: readonly JVKPostEntryAppearanceSetting[];
  /** Space below the section. */
  readonly spacing?: CSSProperties["paddingBottom"];
}

/**
 * The settings section "Deal-Ansicht": one option per appearance, the current one checked. It reads
 * and changes the app-wide `JVKPostEntryAppearanceCubit` provided above it.
 */
export function JVKPostEntryAppearanceSettings({ settings, spacing }: JVKPostEntryAppearanceSettingsProps) {
  const texts = usePostListsLocalizations();
  const cubit = useBloc(JVKPostEntryAppearanceCubit);
  const current = useBlocState(cubit);
  const titleId = useId();
  const brightness = useThemeValue();
  const options =
    settings ??
    appPostEntryAppearanceSettings({
      list: texts.text("postEntryAppearanceList"),
      grid: texts.text("postEntryAppearanceGrid"),
    });
  return (
    <section className="jvk-appearance-settings" aria-labelledby={titleId} style={{ paddingBottom: spacing }}>
      <h2 id={titleId} className={`jvk-appearance-settings__title ${textStyleClass.sectionTitle}`}>
        {texts.text("postEntryAppearanceTitle")}
      </h2>
      <div className="jvk-appearance-settings__panel">
        {options.map((option) => (
          <label key={option.appearance} className="jvk-appearance-settings__option">
            <img
              className="jvk-appearance-settings__picture"
              src={assetUrl(brightness === "dark" ? option.assets.dark : option.assets.light)}
              alt=""
              width={75}
              height={60}
            />
            <span className={textStyleClass.text}>{option.title}</span>
            <input
              type="checkbox"
              className="jvk-appearance-settings__checkbox"
              checked={option.appearance === current}
              onChange={() => void cubit.setAppearance(option.appearance)}
            />
          </label>
        ))}
      </div>
      <p className={`jvk-appearance-settings__description ${textStyleClass.textSmall}`}>
        {texts.text("postEntryAppearanceDescription")}
      </p>
    </section>
  );
}
