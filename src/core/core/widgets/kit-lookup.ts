import { getIt, type Token } from "#core/core/locator";

/**
 * What the locator gives for `key` (a new state holder from its factory, a platform port), or
 * `create()` where the kit runs without that registration (component tests, the kit on its own).
 */
export function lookUpOr<T>(key: Token<T>, create: () => T): T {
  return getIt.isRegistered(key) ? getIt.get(key) : create();
}
