import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { JVKIconButton } from "#foundation/widgets";
import { usePostSearchLocalizations } from "../l10n";
import { JVKPostSearchRoute } from "../routes";

/** The app bars' search button: opens the search page, ready for typing. */
export function JVKSearchIcon() {
  const l10n = usePostSearchLocalizations();
  return (
    <JVKIconButton
      icon={faMagnifyingGlass}
      label={l10n.text("openPostSearch")}
      iconSize={18}
      color="var(--jvk-app-bar-theme-icon-color)"
      onPressed={() => void new JVKPostSearchRoute().push()}
    />
  );
}
