import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { JVKPlatformAlertDialog } from "./platform-alert-dialog";

/**
 * Leaves the page that opened the log-out dialog, once the dialog has closed. The page under it
 * stays, and the root page is never left.
 */
export function leaveAfterLogout(router: JVKRouter = getIt.get(JVKRouter)): void {
  if (router.depth > 1) router.pop();
}

/** Asks before logging out; confirming closes the dialog, logs out and leaves the profile page. */
export function JVKLogoutDialog({ onLogOut }: { readonly onLogOut: () => void }) {
  const l10n = useCoreLocalizations();
  return (
    <JVKPlatformAlertDialog
      title={l10n.text("kitLogoutTitle")}
      content={l10n.text("kitLogoutText")}
      showAbortAction
      action={{
        text: l10n.text("kitLogoutTitle"),
        type: "submit",
        enabled: true,
        isDestructive: true,
        isDefault: false,
        popsRoute: true,
        onPressed: () => {
          onLogOut();
          leaveAfterLogout();
        },
      }}
    />
  );
}
