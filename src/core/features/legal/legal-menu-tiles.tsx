/*
 * Builds the menu entries for the legal pages, each joining a core text, an icon and a route in
 * the shared route tile. Routes are passed as functions, so a route object is made when the tile
 * asks for it. Only the report entry depends on the configuration.
 */
import {
  JVKLegalInformationRoute,
  JVKLicenseRoute,
  JVKPrivacyRoute,
  JVKReportRoute,
  JVKTermsOfServiceRoute,
} from "#core/routes";
import { useBloc, useBlocState } from "#foundation/state";
import { configurationOf, JVKConfigurationBloc } from "../configuration";
import { menuIcons } from "../menu-tiles/menu-icons";
import { JVKCoreRouteTile } from "../menu-tiles/tiles";

export function JVKLegalInformationMenuTile() {
  return (
    <JVKCoreRouteTile
      text="legalInformation"
      icon={menuIcons.legalInformation}
      route={() => new JVKLegalInformationRoute()}
    />
  );
}

export function JVKPrivacyMenuTile() {
  return <JVKCoreRouteTile text="privacy" icon={menuIcons.privacy} route={() => new JVKPrivacyRoute()} />;
}

export function JVKTermsOfServiceMenuTile() {
  return (
    <JVKCoreRouteTile
      text="termsOfService"
      icon={menuIcons.termsOfService}
      route={() => new JVKTermsOfServiceRoute()}
    />
  );
}

/** Reporting content: shown only while the configuration has a report address. */
export function JVKReportMenuTile() {
  // Subscribes to the configuration state, so the tile appears or goes when that state changes,
  // without the menu being reopened.
  const report = configurationOf(useBlocState(useBloc(JVKConfigurationBloc)))?.links.report;
  // Reached after all the hooks have run, which keeps their order the same in each render.
  if (report === undefined) return null;
  return <JVKCoreRouteTile text="reportContent" icon={menuIcons.report} route={() => new JVKReportRoute()} />;
}

export function JVKLicenseMenuTile() {
  return <JVKCoreRouteTile text="license" icon={menuIcons.license} route={() => new JVKLicenseRoute()} />;
}
