import {
  type ConcreteClass,
  type OnDemandClassToken,
  type OnDemandCreate,
  ServiceLocator,
  type Token,
  tokenName,
} from "../locator";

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

  /** Recorded as a factory: it is one, of a class whose code loads on demand. */
  override registerOnDemandFactory<T, C extends ConcreteClass<T>>(
    key: OnDemandClassToken<T, C>,
    ...create: OnDemandCreate<T, C>
  ): void {
    this.registrations.push([key.name, "factory"]);
    super.registerOnDemandFactory(key, ...create);
  }

  /** Recorded as a factory with a parameter: it is one, of a class whose code loads on demand. */
  override registerOnDemandFactoryParam<T, P, C extends ConcreteClass<T>>(
    key: OnDemandClassToken<T, C>,
    create: (type: C, param: P) => T,
  ): void {
    this.registrations.push([key.name, "factoryParam"]);
    super.registerOnDemandFactoryParam(key, create);
  }

  /** Recorded as a lazy singleton: it is one, of a class whose code loads on demand. */
  override registerOnDemandLazySingleton<T, C extends ConcreteClass<T>>(
    key: OnDemandClassToken<T, C>,
    ...create: OnDemandCreate<T, C>
  ): void {
    this.registrations.push([key.name, "lazySingleton"]);
    super.registerOnDemandLazySingleton(key, ...create);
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
