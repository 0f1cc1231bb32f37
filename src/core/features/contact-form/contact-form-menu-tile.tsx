import { faPaperPlane } from "@fortawesome/free-solid-svg-icons/faPaperPlane";
import { duotoneIcon, JVKMenuButton } from "#core/core/widgets";
import { JVKContactFormRoute } from "#core/routes";
import { useContactFormLocalizations } from "./l10n/contact-form-localizations";

/** "Support & Feedback" on the More page: opens the contact form. */
export function JVKContactFormMenuTile() {
  const l10n = useContactFormLocalizations();
  return (
    <JVKMenuButton
      title={l10n.text("title")}
      icon={duotoneIcon(0xf1d8, faPaperPlane)}
      onPressed={() => void new JVKContactFormRoute().push()}
    />
  );
}
