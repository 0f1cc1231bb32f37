import { statedTypeName } from "./type-name";

/** A key of the locator: a class (its instances) or a named token for interfaces and generic types. */
export interface InterfaceToken<T> {
  readonly kind: "token";
  readonly name: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists of any class must fit
export type ClassToken<T> = abstract new (...args: any[]) => T;
export type Token<T> = InterfaceToken<T> | ClassToken<T>;

/** The keys of a constructor's parameters, one for each, in order. */
export type TokensOf<P extends readonly unknown[]> = { readonly [I in keyof P]: Token<P[I]> };

export function token<T>(name: string): InterfaceToken<T> {
  return Object.freeze({ kind: "token", name }) as InterfaceToken<T>;
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists of any class must fit
export type ConcreteClass<T> = new (...args: any[]) => T;

/**
 * A class key by the class's stated `typeName`, for registering a class whose code loads on demand
 * (with the views that look it up): a lookup with the class itself finds the registration and
 * hands the class to its factory.
 */
export interface OnDemandClassToken<T, C extends ConcreteClass<T> = ConcreteClass<T>> {
  readonly kind: "onDemandClass";
  readonly name: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
  /** Phantom field that carries the class's own type (its static members), when given; never set. */
  readonly __class?: C;
}

/**
 * The key of the class named `typeName`. With the class's type as the second argument
 * (`onDemandClass<X, typeof X>("X")`, a type import of `X`), the factory may call its static members,
 * such as a builder that looks up the class's own dependencies: their code then comes with the class's.
 */
export function onDemandClass<T, C extends ConcreteClass<T> = ConcreteClass<T>>(
  typeName: string,
): OnDemandClassToken<T, C> {
  return Object.freeze({ kind: "onDemandClass", name: typeName }) as OnDemandClassToken<T, C>;
}

/** A class that builds itself, looking up its own dependencies: `static fromLocator(locator)`. */
export interface SelfBuildingClass<T> extends ConcreteClass<T> {
  fromLocator(locator: ServiceLocator): T;
}

/**
 * The factory of an on-demand registration, given the class. It may be left out where the key names a
 * class that builds itself (`onDemandClass<X, typeof X>("X")` with `static fromLocator(locator)`):
 * the registration then calls that builder with its own locator.
 */
export type OnDemandCreate<T, C extends ConcreteClass<T>> =
  C extends SelfBuildingClass<T> ? [create?: (type: C) => T] : [create: (type: C) => T];

/** The name of a key in messages: a class's stated `typeName` (class names do not survive the release build). */
export function tokenName(key: Token<unknown>): string {
  if (typeof key !== "function") return key.name;
  return statedTypeName(key) ?? (key.name || "<anonymous class>");
}

export class LocatorError extends Error {
  override readonly name = "LocatorError";
}

type Entry =
  | { readonly kind: "factory"; readonly create: () => unknown }
  | { readonly kind: "factoryParam"; readonly create: (param: unknown) => unknown }
  | { readonly kind: "lazySingleton"; readonly create: () => unknown; instance?: { value: unknown } }
  | { readonly kind: "singleton"; readonly instance: unknown };

export type RegistrationKind = Entry["kind"];

type OnDemandRegistration =
  | {
      readonly kind: "factory" | "lazySingleton";
      readonly create: (type: ConcreteClass<unknown>) => unknown;
      entry?: Entry;
    }
  | {
      readonly kind: "factoryParam";
      readonly create: (type: ConcreteClass<unknown>, param: unknown) => unknown;
    };

/** The members of one interface's family, keyed by implementation type. */
export class LazyFamily<T> {
  readonly factories = new Map<Token<unknown>, () => T>();
  private members: ReadonlySet<T> | undefined;

  get instances(): ReadonlySet<T> {
    if (!this.members) {
      const set = new Set<T>();
      for (const create of this.factories.values()) set.add(create());
      this.members = set;
    }
    return this.members;
  }
}

const familyTokens = new Map<Token<unknown>, InterfaceToken<LazyFamily<unknown>>>();

function familyToken<T>(iface: Token<T>): InterfaceToken<LazyFamily<T>> {
  let key = familyTokens.get(iface);
  if (!key) {
    key = token<LazyFamily<unknown>>(`LazyFamily<${tokenName(iface)}>`);
    familyTokens.set(iface, key);
  }
  return key as InterfaceToken<LazyFamily<T>>;
}

/**
 * Process-wide service locator. A later registration of a key replaces the earlier one and forgets
 * the instance it made; lookups of unregistered keys fail with an error naming the key.
 */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly onDemandClasses = new Map<string, OnDemandRegistration>();

  /**
   * Registers a factory for the class named by `key` without its code: each lookup with the class
   * makes a new one from it. A registration under the class itself wins.
   */
  registerOnDemandFactory<T, C extends ConcreteClass<T>>(
    key: OnDemandClassToken<T, C>,
    ...[create]: OnDemandCreate<T, C>
  ): void {
    this.onDemandClasses.set(key.name, { kind: "factory", create: this.onDemandCreate(create) });
  }

  /**
   * Registers the one instance of the class named by `key` without its code: the first lookup with
   * the class makes it from the class, later ones answer it. A registration under the class itself wins.
   */
  registerOnDemandLazySingleton<T, C extends ConcreteClass<T>>(
    key: OnDemandClassToken<T, C>,
    ...[create]: OnDemandCreate<T, C>
  ): void {
    this.onDemandClasses.set(key.name, { kind: "lazySingleton", create: this.onDemandCreate(create) });
  }

  /** The given factory, or the class's own builder called with this locator. */
  private onDemandCreate<T, C extends ConcreteClass<T>>(
    create: ((type: C) => T) | undefined,
  ): (type: ConcreteClass<unknown>) => unknown {
    return (create ?? ((type: SelfBuildingClass<T>) => type.fromLocator(this))) as (
      type: ConcreteClass<unknown>,
    ) => unknown;
  }

  /**
   * Registers a factory with a parameter for the class named by `key` without its code: each lookup
   * with the class and a parameter makes a new one. A registration under the class itself wins.
   */
  registerOnDemandFactoryParam<T, P, C extends ConcreteClass<T>>(
    key: OnDemandClassToken<T, C>,
    create: (type: C, param: P) => T,
  ): void {
    this.onDemandClasses.set(key.name, {
      kind: "factoryParam",
      create: create as (type: ConcreteClass<unknown>, param: unknown) => unknown,
    });
  }

  /** The entry of an on-demand registration that a lookup with `key` finds, if any. */
  private onDemandEntry(key: Token<unknown>): Entry | undefined {
    if (typeof key !== "function" || this.onDemandClasses.size === 0) return undefined;
    const name = statedTypeName(key);
    const found = name === undefined ? undefined : this.onDemandClasses.get(name);
    if (!found) return undefined;
    const type = key as ConcreteClass<unknown>;
    if (found.kind === "factoryParam")
      return { kind: "factoryParam", create: (param) => found.create(type, param) };
    const create = () => found.create(type);
    if (found.kind === "factory") return { kind: "factory", create };
    // The singleton's entry is kept with the registration, and with it the instance.
    found.entry ??= { kind: "lazySingleton", create };
    return found.entry;
  }
  private readonly baseInstallers: ((locator: ServiceLocator) => void)[] = [];

  /**
   * Registrations every fresh locator starts with (the kit's defaults in tests and harness pages):
   * installed now and again after each `reset`. Later registrations replace them as usual.
   */
  installBase(install: (locator: ServiceLocator) => void): void {
    this.baseInstallers.push(install);
    install(this);
  }

  registerFactory<T>(key: Token<T>, create: () => T): void {
    this.entries.set(key, { kind: "factory", create });
  }

  /** A factory that makes each `type` from the registrations of `dependencies`, in its parameters' order. */
  registerFactoryOf<C extends ConcreteClass<unknown>>(
    type: C,
    dependencies: TokensOf<ConstructorParameters<C>>,
  ): void {
    this.registerFactory(type as Token<InstanceType<C>>, () => this.construct(type, dependencies));
  }

  /** A lazy singleton made, on first lookup, from the registrations of `dependencies`. */
  registerLazySingletonOf<C extends ConcreteClass<unknown>>(
    type: C,
    dependencies: TokensOf<ConstructorParameters<C>>,
  ): void {
    this.registerLazySingleton(type as Token<InstanceType<C>>, () => this.construct(type, dependencies));
  }

  private construct<C extends ConcreteClass<unknown>>(
    type: C,
    dependencies: TokensOf<ConstructorParameters<C>>,
  ): InstanceType<C> {
    const args = (dependencies as readonly Token<unknown>[]).map((key) => this.get(key));
    return new type(...args) as InstanceType<C>;
  }

  registerFactoryParam<T, P>(key: Token<T>, create: (param: P) => T): void {
    this.entries.set(key, { kind: "factoryParam", create: create as (param: unknown) => unknown });
  }

  registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.entries.set(key, { kind: "lazySingleton", create });
  }

  registerSingleton<T>(key: Token<T>, instance: T): T {
    this.entries.set(key, { kind: "singleton", instance });
    return instance;
  }

  /** Awaits the creation, then every lookup answers that one result. */
  async registerAwaited<T>(key: Token<T>, create: () => Promise<T>): Promise<T> {
    const instance = await create();
    this.entries.set(key, { kind: "singleton", instance });
    return instance;
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.entries.has(key) || this.onDemandEntry(key) !== undefined;
  }

  kindOf(key: Token<unknown>): RegistrationKind | undefined {
    return (this.entries.get(key) ?? this.onDemandEntry(key))?.kind;
  }

  get<T>(key: Token<T>): T;
  get<T, P>(key: Token<T>, param: P): T;
  get<T>(key: Token<T>, ...param: unknown[]): T {
    const entry = this.entries.get(key) ?? this.onDemandEntry(key);
    if (!entry) {
      throw new LocatorError(`${tokenName(key)} is not registered in the service locator.`);
    }
    switch (entry.kind) {
      case "factory":
        return entry.create() as T;
      case "factoryParam":
        return entry.create(param[0]) as T;
      case "lazySingleton":
        if (!entry.instance) entry.instance = { value: entry.create() };
        return entry.instance.value as T;
      case "singleton":
        return entry.instance as T;
      default: {
        const never: never = entry;
        throw new LocatorError(`Unknown registration ${String(never)}`);
      }
    }
  }

  /** The optional lookup: the instance when the key is registered, otherwise undefined. */
  maybeGet<T>(key: Token<T>): T | undefined {
    return this.isRegistered(key) ? this.get(key) : undefined;
  }

  /** Makes `impl` (itself registered) a member of the family of `iface`; adding it twice keeps one. */
  registerLazyFamilyMember<T, I extends T>(iface: Token<T>, impl: Token<I>): void {
    const key = familyToken(iface);
    const add = (family: LazyFamily<T>) => {
      if (!family.factories.has(impl)) family.factories.set(impl, () => this.get(impl));
    };
    if (this.isRegistered(key)) {
      add(this.get(key));
      return;
    }
    this.registerLazySingleton(key, () => {
      const family = new LazyFamily<T>();
      add(family);
      return family;
    });
  }

  /** The members of the family of `iface`, or an empty set when it has none. */
  lazyFamilyInstances<T>(iface: Token<T>): ReadonlySet<T> {
    const key = familyToken(iface);
    return this.isRegistered(key) ? this.get(key).instances : new Set<T>();
  }

  /** Forgets every entry but the base registrations; for tests. */
  reset(): void {
    this.entries.clear();
    this.onDemandClasses.clear();
    for (const install of this.baseInstallers) install(this);
  }
}

export const getIt = new ServiceLocator();
