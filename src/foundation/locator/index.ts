export {
  type ClassToken,
  type ConcreteClass,
  getIt,
  type InterfaceToken,
  LazyFamily,
  LocatorError,
  type OnDemandClassToken,
  onDemandClass,
  type RegistrationKind,
  ServiceLocator,
  type Token,
  type TokensOf,
  token,
  tokenName,
} from "./locator";
export { type JVKNamedType, statedTypeName, typeNameOf } from "./type-name";
