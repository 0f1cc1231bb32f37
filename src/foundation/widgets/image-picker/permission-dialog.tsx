/*
 * Builds the function that explains a refused access. It fetches the app's name, puts it into the
 * localized title and text, and shows a dialog whose main action opens the app settings. Since the
 * name arrives asynchronously, the calling view is checked both before and after that wait.
 */
import { useCallback } from "react";
import { JVKDeviceParamsRepository } from "#foundation/device";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { getIt } from "#foundation/locator";
import { useIsMounted } from "#foundation/state";
import { JVKPlatformAlertDialog, useDialogPlatform } from "../dialogs/platform-alert-dialog";
import { JVKAppSettings } from "../native/app-settings";
import { useShowTracedDialog } from "../traced-overlays";

/**
 * Shows, from the calling view, the dialog that explains a refused camera or photo access and leads
 * to the app's settings. Nothing is shown once the view has left the screen.
 */
export function usePermissionDialog(): () => Promise<void> {
  const l10n = useCoreLocalizations();
  const show = useShowTracedDialog();
  // Used only for the backdrop: a tap beside the dialog dismisses it except on iOS, where a button
  // has to be pressed.
  const platform = useDialogPlatform();
  const mounted = useIsMounted();
  return useCallback(async () => {
    if (!mounted()) return;
    const appName = await getIt.get(JVKDeviceParamsRepository).getAppName();
    // The view may have left the screen while the name was loading, so the first check alone is
    // not enough.
    if (!mounted()) return;
    const title = l10n.text("kitPermissionTitle", { appName });
    await show(
      () => (
        <JVKPlatformAlertDialog
          title={title}
          content={
            <span style={{ whiteSpace: "pre-line" }}>{l10n.text("kitPermissionText", { appName })}</span>
          }
          showAbortAction
          action={{
            text: l10n.text("kitOpenSettings"),
            type: "submit",
            enabled: true,
            isDefault: true,
            isDestructive: false,
            popsRoute: true,
            // Both the settings service and the device repository are looked up when needed, so
            // rendering a view with this hook requires neither to be registered.
            onPressed: () => void getIt.get(JVKAppSettings).openAppSettings(),
          }}
        />
      ),
      { barrierDismissible: platform !== "ios", label: title },
    );
  }, [l10n, show, platform, mounted]);
}
