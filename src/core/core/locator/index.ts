export {
  type ClassToken,
  getIt,
  type InterfaceToken,
  LazyFamily,
  LocatorError,
  type RegistrationKind,
  ServiceLocator,
  type Token,
  token,
  tokenName,
} from "./locator";
export { type JVKNamedType, statedTypeName, typeNameOf } from "./type-name";
