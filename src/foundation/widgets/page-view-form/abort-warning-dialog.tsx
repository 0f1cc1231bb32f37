import { useCallback } from "react";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { JVKPlatformAlertDialog } from "../dialogs/platform-alert-dialog";
import { popRoute } from "../layout";
import { useShowTracedDialog } from "../traced-overlays";

/** Asks before the entered data is thrown away; "Verwerfen" closes the dialog and the form. */
export function JVKAbortWarningDialog() {
  const l10n = useCoreLocalizations();
  return (
    <JVKPlatformAlertDialog
      title={l10n.text("kitAbortWarningTitle")}
      content={l10n.text("kitAbortWarningText")}
      showAbortAction
      action={{
        type: "discard",
        isDestructive: true,
        enabled: true,
        popsRoute: true,
        onPressed: popRoute,
      }}
    />
  );
}

/** Opens the abort warning through the traced dialog of the calling view. */
export function useShowAbortWarningDialog(): () => Promise<void> {
  const show = useShowTracedDialog();
  const l10n = useCoreLocalizations();
  return useCallback(
    () => show(() => <JVKAbortWarningDialog />, { label: l10n.text("kitAbortWarningTitle") }),
    [show, l10n],
  );
}
