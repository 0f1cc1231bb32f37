import { JVKAppConfigurationsKey } from "#core/features/link-handler";
import { JVKProfileRoute } from "#core/routes";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { JVKScaffold } from "#foundation/widgets";
import { useUserLocalizations } from "../l10n/user-localizations";
import { JVKSignInForm } from "../widgets/sign-in-form";

/**
 * After a log-in: the given callback alone, else the page closes and, where the app has profiles,
 * the own profile opens.
 */
export function signInSuccess(onLoginSuccess: (() => void) | undefined): () => void {
  return () => {
    if (onLoginSuccess) {
      onLoginSuccess();
      return;
    }
    getIt.get(JVKRouter).pop();
    if (getIt.get(JVKAppConfigurationsKey).hasProfile) void new JVKProfileRoute().push();
  };
}

/** The sign-in page: registering and logging in. */
export function JVKSignInPage({ onLoginSuccess }: { readonly onLoginSuccess?: () => void }) {
  const l10n = useUserLocalizations();
  return (
    <JVKScaffold
      className="jvk-sign-in-page"
      appBar={{ title: l10n.text("signInTitle") }}
      body={<JVKSignInForm onLoginSuccess={signInSuccess(onLoginSuccess)} />}
    />
  );
}
