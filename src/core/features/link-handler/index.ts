export { JVKAppConfigurations, JVKAppConfigurationsKey } from "./app-configurations";
export {
  type JVKLinkContext,
  JVKPostIdProvider,
  JVKPostProvider,
  useLinkContext,
  useProvidedPostId,
} from "./link-context";
export {
  currentCoreLanguage,
  isHostOfDomain,
  type JVKAppsFlyerClickouts,
  JVKAppsFlyerTrackingService,
  JVKLinkHandler,
  type JVKPostDetailsLinkExtras,
  JVKPostDetailsRoutes,
  type JVKPostDetailsViewProps,
  type LinkInput,
  linkDomainOf,
  type OpenLinkOptions,
  openLink,
  openPostDetails,
  parseLink,
  pathSegments,
  setCurrentCoreLanguage,
} from "./link-handler";
export {
  isActivationLink,
  JVKSalesTrackingLinkHandler,
  JVKUserLinkHandler,
  type LinkHandlerClass,
} from "./link-handler-mixins";
export { LAUNCHABLE_SCHEMES, UrlLauncher } from "./url-launcher";
