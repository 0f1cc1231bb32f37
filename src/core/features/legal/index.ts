export {
  JVKLegalInformationMenuTile,
  JVKLicenseMenuTile,
  JVKPrivacyMenuTile,
  JVKReportMenuTile,
  JVKTermsOfServiceMenuTile,
} from "./legal-menu-tiles";
