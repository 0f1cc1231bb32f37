import { ServiceLocator, type Token, tokenName } from "../locator";

export type RecordedKind = "factory" | "factoryParam" | "lazySingleton" | "singleton" | "awaited";

/** A locator that records each registration's key name and kind, in order. */
export class RecordingLocator extends ServiceLocator {
  readonly registrations: [string, RecordedKind][] = [];

  override registerFactory<T>(key: Token<T>, create: () => T): void {
    this.registrations.push([tokenName(key), "factory"]);
    super.registerFactory(key, create);
  }

  override registerFactoryParam<T, P>(key: Token<T>, create: (param: P) => T): void {
    this.registrations.push([tokenName(key), "factoryParam"]);
    super.registerFactoryParam(key, create);
  }

  override registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.registrations.push([tokenName(key), "lazySingleton"]);
    super.registerLazySingleton(key, create);
  }

  override registerSingleton<T>(key: Token<T>, instance: T): T {
    this.registrations.push([tokenName(key), "singleton"]);
    return super.registerSingleton(key, instance);
  }

  override async registerAwaited<T>(key: Token<T>, create: () => Promise<T>): Promise<T> {
    this.registrations.push([tokenName(key), "awaited"]);
    return super.registerAwaited(key, create);
  }
}
