export {
  type ClassToken,
  type ConcreteClass,
  getIt,
  type InterfaceToken,
  LazyFamily,
  LocatorError,
  type OnDemandClassToken,
  type OnDemandCreate,
  onDemandClass,
  type RegistrationKind,
  type SelfBuildingClass,
  ServiceLocator,
  type Token,
  type TokensOf,
  token,
  tokenName,
} from "./locator";
export { type JVKNamedType, statedTypeName, typeNameOf } from "./type-name";
