import { getIt, type Token } from "#foundation/locator";

/**
 * The port registered under `key` (tests, harness pages), else this platform's own, made at its first
 * use. The platform's code thus comes with the views that use the port, not with the start.
 */
export function registeredOrPlatform<T>(key: Token<T>, platform: () => T): () => T {
  let made: T | undefined;
  return () => {
    const registered = getIt.maybeGet(key);
    if (registered !== undefined) return registered;
    made ??= platform();
    return made;
  };
}
