import { useCoreLocalizations } from "#core/l10n";
import {
  JVKLegalInformationRoute,
  JVKLicenseRoute,
  JVKPrivacyRoute,
  JVKReportRoute,
  JVKTermsOfServiceRoute,
} from "#core/routes";
import { useBloc, useBlocState } from "#foundation/state";
import { JVKMenuButton } from "#foundation/widgets";
import { configurationOf, JVKConfigurationBloc } from "../configuration";
import { menuIcons } from "../menu-tiles/menu-icons";

export function JVKLegalInformationMenuTile() {
  const l10n = useCoreLocalizations();
  return (
    <JVKMenuButton
      title={l10n.text("legalInformation")}
      icon={menuIcons.legalInformation}
      onPressed={() => void new JVKLegalInformationRoute().push()}
    />
  );
}

export function JVKPrivacyMenuTile() {
  const l10n = useCoreLocalizations();
  return (
    <JVKMenuButton
      title={l10n.text("privacy")}
      icon={menuIcons.privacy}
      onPressed={() => void new JVKPrivacyRoute().push()}
    />
  );
}

export function JVKTermsOfServiceMenuTile() {
  const l10n = useCoreLocalizations();
  return (
    <JVKMenuButton
      title={l10n.text("termsOfService")}
      icon={menuIcons.termsOfService}
      onPressed={() => void new JVKTermsOfServiceRoute().push()}
    />
  );
}

/** Reporting content: shown only while the configuration has a report address. */
export function JVKReportMenuTile() {
  const l10n = useCoreLocalizations();
  const report = configurationOf(useBlocState(useBloc(JVKConfigurationBloc)))?.links.report;
  if (report === undefined) return null;
  return (
    <JVKMenuButton
      title={l10n.text("reportContent")}
      icon={menuIcons.report}
      onPressed={() => void new JVKReportRoute().push()}
    />
  );
}

export function JVKLicenseMenuTile() {
  const l10n = useCoreLocalizations();
  return (
    <JVKMenuButton
      title={l10n.text("license")}
      icon={menuIcons.license}
      onPressed={() => void new JVKLicenseRoute().push()}
    />
  );
}
