/*
 * Renders a menu button with a localized title that pushes the contact form's route when pressed;
 * `void` discards the result of the push, so the press handler returns nothing.
 */
import { faPaperPlane } from "@fortawesome/free-solid-svg-icons/faPaperPlane";
import { JVKContactFormRoute } from "#core/routes";
import { duotoneIcon, JVKMenuButton } from "#foundation/widgets";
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
