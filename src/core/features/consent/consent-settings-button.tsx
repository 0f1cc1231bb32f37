/*
 * Draws a settings tile with a lock that opens the consent preferences when tapped; the consent
 * service is looked up only at the tap, so drawing the tile doesn't need it to be registered.
 */
import { faLock } from "@fortawesome/free-solid-svg-icons/faLock";
import { useCoreLocalizations } from "#core/l10n";
import { getIt } from "#foundation/locator";
import { duotoneIcon } from "#foundation/widgets";
import { JVKSettingsTile } from "../menu-tiles";
import { JVKDidomiService } from "./didomi-service";

const LOCK = duotoneIcon(0xf023, faLock);

/** The settings entry that reopens the consent preferences. */
export function JVKDidomiConsentSettingsButton() {
  const l10n = useCoreLocalizations();
  return (
    <JVKSettingsTile
      title={l10n.text("consentSettings")}
      icon={LOCK}
      onTap={() => void getIt.get(JVKDidomiService).showPreferences()}
    />
  );
}
