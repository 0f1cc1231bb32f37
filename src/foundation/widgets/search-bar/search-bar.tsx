import "./search-bar.css";
import { faMagnifyingGlass, faXmark } from "@fortawesome/free-solid-svg-icons";
import { type CSSProperties, useEffect, useRef } from "react";
import type { JVKTextEditingController } from "#foundation/controller";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { useListenable } from "#foundation/state";
import { cssVar, type JVKThemeData } from "#foundation/themes";
import { useDialogPlatform } from "../dialogs/platform-alert-dialog";
import { JVKIcon } from "../icon";

/**
 * The colour of the focused underline and the cursor: the toolbar text colour when the app bar is
 * painted in the primary colour (so they stay visible), else the primary colour.
 */
export function searchBarAccent(theme: Pick<JVKThemeData, "appBarTheme" | "colorScheme">): string {
  return theme.appBarTheme.backgroundColor === theme.colorScheme.primary
    ? cssVar("appBarTheme", "toolbarTextColor")
    : cssVar("colorScheme", "primary");
}

export interface JVKSearchBarProps {
  readonly controller: JVKTextEditingController;
  /** Runs when the text becomes empty, by deleting or by the clear button. */
  readonly onClear: () => void;
  readonly onSubmitted: (text: string) => void;
  readonly autofocus?: boolean;
  readonly padding?: string;
  /** The theme of the app bar the field sits in, for its accent colour. */
  readonly theme?: Pick<JVKThemeData, "appBarTheme" | "colorScheme">;
}

/** The search field of the search page's app bar. */
export function JVKSearchBar({
  controller,
  onClear,
  onSubmitted,
  autofocus = false,
  padding,
  theme,
}: JVKSearchBarProps) {
  const l10n = useCoreLocalizations();
  const platform = useDialogPlatform();
  const text = useListenable(controller, (c) => c.text);
  const input = useRef<HTMLInputElement>(null);
  const accent = theme ? searchBarAccent(theme) : cssVar("colorScheme", "primary");
  useAutofocus(input, autofocus);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a form with the search role is the landmark screen readers know
    <form
      role="search"
      className="jvk-search-bar"
      data-platform={platform}
      style={{ padding, "--jvk-search-bar-accent": accent } as CSSProperties}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmitted(controller.text);
      }}
    >
      <span className="jvk-search-bar__prefix">
        <JVKIcon icon={faMagnifyingGlass} size={18} primaryColor="var(--jvk-app-bar-theme-icon-color)" />
      </span>
      <input
        ref={input}
        type="search"
        className="jvk-search-bar__input"
        aria-label={l10n.text("kitSearch")}
        enterKeyHint="search"
        autoCorrect={platform === "ios" ? "on" : undefined}
        value={text}
        onChange={(event) => {
          controller.text = event.currentTarget.value;
          if (event.currentTarget.value === "") onClear();
        }}
      />
      {text !== "" && (
        <button
          type="button"
          className="jvk-search-bar__clear"
          aria-label={l10n.text("kitClearSearch")}
          onClick={() => {
            controller.text = "";
            onClear();
            input.current?.focus();
          }}
        >
          <JVKIcon icon={faXmark} size={18} primaryColor="var(--jvk-app-bar-theme-icon-color)" />
        </button>
      )}
    </form>
  );
}

/**
 * Focuses the field when it mounts and again when its page has entered: a page pushed by the router
 * mounts before its transition, while it cannot take the focus yet.
 */
function useAutofocus(input: { readonly current: HTMLInputElement | null }, autofocus: boolean): void {
  useEffect(() => {
    const field = input.current;
    if (!autofocus || !field) return undefined;
    field.focus();
    const page = field.closest(".ion-page");
    // Late focus only for a field not yet used: a search sent meanwhile keeps the keyboard closed.
    const onEnter = () => {
      if (field.value === "") field.focus();
    };
    page?.addEventListener("ionViewDidEnter", onEnter, { once: true });
    return () => page?.removeEventListener("ionViewDidEnter", onEnter);
  }, [input, autofocus]);
}
