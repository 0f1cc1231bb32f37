/*
 * Shows a magnifying-glass button, labelled from the app's localizations, that pushes a newly
 * built post-search route on every press and discards what the push returns.
 */
import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { JVKIconButton } from "#core/core/widgets";
import { JVKPostSearchRoute } from "#post-search";
import { useAppLocalizations } from "../l10n";

/** The app-bar button that opens the post search. */
export function SearchAction() {
  const l10n = useAppLocalizations();
  return (
    <JVKIconButton
      icon={faMagnifyingGlass}
      label={l10n.text("search")}
      iconSize={20}
      onPressed={() => void new JVKPostSearchRoute().push()}
    />
  );
}
