import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { JVKIconButton } from "./buttons";
import { isApplePlatformBuild } from "./layout";
import { useWidgetTexts } from "./widget-texts";

// A module of its own: the icon set's glyph modules are kept whole wherever they are imported.
/** The close button of app bars and sheets. */
export function JVKCloseButton({ onPressed }: { readonly onPressed?: () => void }) {
  const texts = useWidgetTexts();
  return (
    <JVKIconButton
      icon={faXmark}
      label={texts.close}
      iconSize={isApplePlatformBuild() ? 30 : 24}
      color="var(--jvk-app-bar-theme-icon-color)"
      {...(onPressed ? { onPressed } : {})}
    />
  );
}
