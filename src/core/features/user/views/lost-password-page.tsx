/*
 * Wraps the lost-password form in a scaffold with a localized title and a fixed tracking content;
 * the success callback, which takes a username, is passed on only if one was given.
 */
import { JVKScaffold } from "#foundation/widgets";
import { useUserLocalizations } from "../l10n/user-localizations";
import { JVKLostPasswordForm } from "../widgets/lost-password-form";

/** The lost-password page. */
export function JVKLostPasswordPage({
  onLostPasswordSuccess,
}: {
  readonly onLostPasswordSuccess?: (username: string) => void;
}) {
  const l10n = useUserLocalizations();
  return (
    <JVKScaffold
      className="jvk-lost-password-page"
      appBar={{ title: l10n.text("lostPasswordTitle") }}
      trackingContent="benutzer/_page/passwort-vergessen"
      body={<JVKLostPasswordForm {...(onLostPasswordSuccess ? { onLostPasswordSuccess } : {})} />}
    />
  );
}
