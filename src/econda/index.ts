export {
  type EcondaCollector,
  type EcondaHttpClient,
  EcondaRestService,
  fetchHttpClient,
} from "./econda-rest-service";
export { EcondaService, randomUuid, TimeService, type UuidGenerator } from "./econda-service";
export {
  configureEcondaInjection,
  EcondaConsentKey,
  EcondaHttpClientKey,
  EcondaServiceLoader,
  EcondaUuidGenerator,
  JVKEcondaCollectorHost,
  JVKEcondaTrackingInitializer,
} from "./econda-tracking-initializer";
export { JVKEcondaTrackingService } from "./econda-tracking-service";
export {
  decodeSubmitItem,
  EcondaArgumentError,
  EcondaFormatError,
  encodeSubmitItem,
  enumByName,
  pageViewFromJson,
  pageViewToJson,
  submitItemFromJson,
  submitItemToJson,
} from "./model/econda-json";
export {
  BasketEventType,
  BasketItem,
  Bill,
  CUSTOM_DIMENSION_FIELDS,
  CustomDimensions,
  type EcondaEnum,
  EcondaHttpResponse,
  type JsonValue,
  Login,
  Marker,
  Marketing,
  MarketingChannel,
  PageView,
  PrivacyMode,
  Request,
  Search,
  SubmitItem,
  Target,
  TargetRule,
} from "./model/econda-model";
export { encodeWire, plainWire, Real, real, type WireObject, type WireValue } from "./model/wire-json";
export {
  EcondaLocalStorageService,
  FORSAKEN_ITEMS_KEY,
  PRIVACY_MODE_KEY,
  PrivacyManager,
  VISITOR_ID_KEY,
} from "./privacy-manager";
export { MAX_FORSAKEN_ITEMS, RequestCache, UNREADABLE_ITEMS_MESSAGE } from "./request-cache";
export {
  basketObject,
  billingArray,
  billingLocation,
  ECONDA_CLIENT_VERSION,
  jenkinsHash30,
  loadMd5,
  loginArray,
  type Md5,
  RequestTransformer,
} from "./request-transformer";
export {
  type EcondaConsent,
  EMPTY_SUBMIT_MESSAGE,
  noEcondaConsent,
  RequestExecutor,
  Session,
} from "./session";
