import { faLock } from "@fortawesome/free-solid-svg-icons/faLock";
import { getIt } from "#core/core/locator";
import { duotoneIcon } from "#core/core/widgets";
import { useCoreLocalizations } from "#core/l10n";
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
      onTap={() => void getIt.maybeGet(JVKDidomiService)?.showPreferences()}
    />
  );
}
