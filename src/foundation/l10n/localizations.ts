import { createContext, useContext } from "react";
import { getIt, type ServiceLocator, type Token, token } from "../locator";

/** The two languages the interface speaks. */
export type LocaleName = "de" | "en";

export const supportedLocaleNames: readonly LocaleName[] = ["de", "en"];

/**
 * A text table: one member per text. Members are i18next keys; a member with a number-dependent text
 * has the plural forms `key_one` and `key_other` and is read with `{ count }`.
 */
export interface LocalizationsTable<K extends string> {
  /** The table's type name, such as "CoreLocalizations". */
  readonly name: string;
  /** The i18next namespace that holds the table's texts. */
  readonly namespace: string;
  /** Phantom field that carries the key type; never set. */
  readonly __keys?: K;
}

export function defineLocalizationsTable<K extends string>(name: string, namespace: string) {
  return Object.freeze({ name, namespace }) as LocalizationsTable<K>;
}

/** One implementation of a table for one locale (such as "CoreLocalizationsDe"). */
export interface LocalizationsImpl<K extends string> {
  readonly table: LocalizationsTable<K>;
  readonly implName: string;
  readonly localeName: LocaleName;
  readonly texts: Readonly<Record<K, string>>;
}

export function localizationsImpl<K extends string>(
  table: LocalizationsTable<K>,
  implName: string,
  localeName: LocaleName,
  texts: Readonly<Record<K, string>>,
): LocalizationsImpl<K> {
  return Object.freeze({ table, implName, localeName, texts: Object.freeze({ ...texts }) });
}

/** A derived implementation: inherits every text of `base` that `overrides` does not replace. */
export function deriveLocalizations<K extends string>(
  implName: string,
  base: LocalizationsImpl<K>,
  overrides: Partial<Readonly<Record<K, string>>> = {},
): LocalizationsImpl<K> {
  return localizationsImpl(base.table, implName, base.localeName, { ...base.texts, ...overrides });
}

/** A table's key without its plural suffix: the name a caller reads. */
export type TextKey<K extends string> = K extends `${infer B}_${"one" | "other"}` ? B : K;
export type TextValues = Readonly<Record<string, string | number>>;

/** The table of one locale as a view reads it. */
export interface Localizations<K extends string> {
  readonly table: LocalizationsTable<K>;
  readonly implName: string;
  readonly localeName: LocaleName;
  readonly isEnglish: boolean;
  text(key: TextKey<K>, values?: TextValues): string;
}

/** Loads the implementations of one table. */
export interface LocalizationsDelegate {
  readonly table: LocalizationsTable<string>;
  isSupported(locale: string): boolean;
  load(locale: string): LocalizationsImpl<string>;
}

/** The language code of a locale tag, after the usual canonicalisation of obsolete codes. */
export function languageCodeOf(locale: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.replace(/_/g, "-"));
    return canonical ? new Intl.Locale(canonical).language : locale.toLowerCase();
  } catch {
    return locale.toLowerCase();
  }
}

const reportSentences =
  " This is likely a problem of the app's text tables. Please report it to the app team with the steps that led here.";

export class UnsupportedLocaleError extends Error {
  override readonly name = "UnsupportedLocaleError";
}

export function unsupportedLocaleMessage(loader: string, locale: string): string {
  return `${loader} failed to load unsupported locale "${locale}".${reportSentences}`;
}

export class LocaleNotLoadedError extends Error {
  override readonly name = "LocaleNotLoadedError";
}

/** The loaders of the texts that load on demand, by locale. */
const onDemandByLocale = new Map<string, OnDemandTexts<unknown>[]>();

/**
 * Texts of one locale that are not part of the start's code: `get()` gives them once
 * `loadLocale(locale)` has brought them, and throws before.
 */
export class OnDemandTexts<T> {
  private value: { readonly texts: T } | undefined;
  private pending: Promise<void> | undefined;

  constructor(
    private readonly owner: string,
    readonly localeName: LocaleName,
    private readonly importTexts: () => Promise<T>,
  ) {
    const list = onDemandByLocale.get(localeName) ?? [];
    list.push(this as OnDemandTexts<unknown>);
    onDemandByLocale.set(localeName, list);
  }

  get loaded(): boolean {
    return this.value !== undefined;
  }

  get(): T {
    if (!this.value) {
      throw new LocaleNotLoadedError(
        `The "${this.localeName}" texts of ${this.owner} have not loaded. ` +
          `Await loadLocale("${this.localeName}") before using the locale.`,
      );
    }
    return this.value.texts;
  }

  /** Loads the texts once; after a failure the next call tries again. */
  load(): Promise<void> {
    if (this.value) return Promise.resolve();
    this.pending ??= this.importTexts().then(
      (texts) => {
        this.value = { texts };
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/**
 * Loads every table's texts of `locale` that load on demand; afterwards `withLocale` and a change of
 * language to it work synchronously. Rejects when a module fails to load; a later call tries again.
 */
export async function loadLocale(locale: LocaleName): Promise<void> {
  await Promise.all((onDemandByLocale.get(locale) ?? []).map((texts) => texts.load()));
}

/** A value made once, at its first use; a failure is not kept. */
function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/** The delegate of a package table: loads the objects registered under the German and English keys. */
export class JVKLocalizationsDelegate<K extends string> implements LocalizationsDelegate {
  constructor(
    readonly table: LocalizationsTable<K>,
    private readonly de: Token<LocalizationsImpl<K>>,
    private readonly en: Token<LocalizationsImpl<K>>,
    /** The package's own objects, used while nothing is registered under the keys. */
    private readonly defaults: { readonly de: LocalizationsImpl<K>; readonly en: LocalizationsImpl<K> },
  ) {}

  isSupported(locale: string): boolean {
    const language = languageCodeOf(locale);
    return language === "de" || language === "en";
  }

  load(locale: string): LocalizationsImpl<K> {
    const language = languageCodeOf(locale);
    if (language !== "de" && language !== "en") {
      throw new UnsupportedLocaleError(unsupportedLocaleMessage(this.table.name, locale));
    }
    return getIt.maybeGet(this[language]) ?? this.defaults[language];
  }
}

const implKey = (namespace: string, locale: string) => `${namespace}|${locale}`;

/** The package tables whose code has loaded, by namespace. */
const loadedPackages = new Map<string, PackageLocalizations<string>>();

/**
 * The tables of an instance and its clones: each locale's texts go in at the locale's first use (the
 * start takes only the start locale's), a deferred table's once its code has loaded.
 */
interface InstanceTables {
  readonly startLocale: LocaleName;
  readonly supported: ReadonlySet<string>;
  readonly loaded: Set<string>;
  /** The tables whose texts come with the set-up. */
  readonly delegates: LocalizationsDelegate[];
  /** The tables whose texts come with their feature's code, by namespace, until they are taken. */
  readonly deferred: Map<string, LocalizationsDelegate>;
  /** The texts taken, by namespace and locale. */
  readonly impls: Map<string, LocalizationsImpl<string>>;
  /** The tables as views read them, by namespace and locale. */
  readonly lookups: Map<string, Localizations<string>>;
  /** The text engine's copy of the tables, made at its first use. */
  engine?: TextEngineInstance;
}

function loadedPackage(name: string, namespace: string): PackageLocalizations<string> {
  const found = loadedPackages.get(namespace);
  if (!found) {
    throw new LocalizationsNotFoundError(
      `${name} is read before its code has loaded. Import its table with the views that read it.`,
    );
  }
  return found;
}

/**
 * The delegate of a package table whose texts load with its feature's code (the views that read it):
 * listed among the app's delegates, its texts go into the instance when the table is first read.
 */
export class DeferredLocalizationsDelegate implements LocalizationsDelegate {
  constructor(readonly table: LocalizationsTable<string>) {}

  isSupported(locale: string): boolean {
    const language = languageCodeOf(locale);
    return language === "de" || language === "en";
  }

  load(locale: string): LocalizationsImpl<string> {
    return loadedPackage(this.table.name, this.table.namespace).delegate.load(locale);
  }
}

/** Puts the texts of every table the instance has in `locale`, once per locale. */
function ensureLocale(tables: InstanceTables, locale: string): void {
  if (tables.loaded.has(locale) || !tables.supported.has(locale)) return;
  // Every table loads before any goes in: a locale whose texts are missing stays out whole.
  const loaded = tables.delegates
    .filter((delegate) => delegate.isSupported(locale))
    .map((delegate) => [delegate, delegate.load(locale)] as const);
  tables.loaded.add(locale);
  for (const [delegate, impl] of loaded) tables.impls.set(implKey(delegate.table.namespace, locale), impl);
}

/** Puts a deferred table's texts in once its code is there; false while it is not. */
function takeDeferred(tables: InstanceTables, namespace: string): boolean {
  const delegate = tables.deferred.get(namespace);
  if (!delegate || !loadedPackages.has(namespace)) return false;
  for (const lng of tables.loaded) {
    if (delegate.isSupported(lng)) tables.impls.set(implKey(namespace, lng), delegate.load(lng));
  }
  tables.deferred.delete(namespace);
  tables.delegates.push(delegate);
  return true;
}

export interface LocalizationsSetup {
  /** The locale the app shows; the app root fixes it to German. */
  readonly locale?: LocaleName;
  readonly supportedLocales?: readonly LocaleName[];
  readonly delegates: readonly LocalizationsDelegate[];
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** i18next's module and what builds its instance from the tables; loaded at its first need. */
type TextEngine = typeof import("./text-engine");
type TextEngineInstance = ReturnType<TextEngine["createTextEngine"]>;
let textEngine: TextEngine | undefined;
let textEngineLoad: Promise<void> | undefined;

/**
 * Loads i18next, which reads the texts that the tables' own reader leaves (nesting, formats,
 * i18next's options). The app starts it once its first screen has drawn; a lookup that needs it
 * starts it as well. A failed load is tried again at the next call.
 */
export function loadTextEngine(): Promise<void> {
  textEngineLoad ??= import("./text-engine").then(
    (engine) => {
      textEngine = engine;
    },
    (error: unknown) => {
      textEngineLoad = undefined;
      throw error;
    },
  );
  return textEngineLoad;
}

export class TextEngineNotLoadedError extends Error {
  override readonly name = "TextEngineNotLoadedError";
}

function engineOf(tables: InstanceTables): TextEngineInstance | undefined {
  if (!textEngine) return undefined;
  tables.engine ??= textEngine.createTextEngine({
    locale: tables.startLocale,
    supportedLocales: [...tables.supported],
    namespaces: [...tables.delegates, ...tables.deferred.values()].map((d) => d.table.namespace),
  });
  return tables.engine;
}

/**
 * The texts of a view tree (`LocalizationsProvider`): the tables of the set-up and the locale it
 * shows. Clones made with `withLocale` share the tables.
 */
export class LocalizationsInstance {
  /** @internal */
  constructor(
    readonly tables: InstanceTables,
    private locale: string,
  ) {}

  /** The locale the instance shows. */
  get language(): string {
    return this.locale;
  }

  /** Shows another supported locale; its tables go in at their next read. */
  changeLanguage(locale: LocaleName): void {
    this.locale = locale;
  }

  /** Whether the texts of a table in `locale` are in. */
  hasResourceBundle(locale: string, namespace: string): boolean {
    return this.tables.impls.has(implKey(namespace, locale));
  }

  /** i18next's reader of a table that is in; throws until `loadTextEngine()` has settled. */
  getFixedT(locale: string, namespace: string): Translate {
    const impl = this.tables.impls.get(implKey(namespace, locale));
    const engine = engineOf(this.tables);
    if (!engine) throw new TextEngineNotLoadedError("i18next has not loaded. Await loadTextEngine() first.");
    return engine.fixedT(locale, namespace, impl?.texts);
  }
}

/**
 * Builds the texts with the tables of `locale`; another supported locale's texts go in at its first
 * use (`withLocale`, a change of language). The language of the device is never consulted: the
 * locale is the one given (German unless a subtree asks for English).
 */
export function createLocalizations({
  locale = "de",
  supportedLocales = supportedLocaleNames,
  delegates,
}: LocalizationsSetup): LocalizationsInstance {
  const now: LocalizationsDelegate[] = [];
  const later = new Map<string, LocalizationsDelegate>();
  for (const delegate of delegates) {
    if (delegate instanceof DeferredLocalizationsDelegate) later.set(delegate.table.namespace, delegate);
  }
  for (const delegate of delegates) if (!later.has(delegate.table.namespace)) now.push(delegate);
  const tables: InstanceTables = {
    startLocale: locale,
    supported: new Set(supportedLocales),
    loaded: new Set(),
    delegates: now,
    deferred: later,
    impls: new Map(),
    lookups: new Map(),
  };
  ensureLocale(tables, locale);
  return new LocalizationsInstance(tables, locale);
}

/** The same tables in another locale, for a subtree that shows that language. */
export function withLocale(instance: LocalizationsInstance, locale: LocaleName): LocalizationsInstance {
  ensureLocale(instance.tables, locale);
  return new LocalizationsInstance(instance.tables, locale);
}

export class LocalizationsNotFoundError extends Error {
  override readonly name = "LocalizationsNotFoundError";
}

const MAX_CACHED_TEXTS = 1000;
/** One id per key and values; values with the same names and values give the same id. */
const textId = (key: string, values: TextValues | undefined) =>
  values
    ? JSON.stringify([
        key,
        ...Object.keys(values)
          .sort()
          .map((name) => [name, values[name]]),
      ])
    : key;

/** Values of these names change what i18next does with a text: such lookups take its own path. */
const i18nextOptions =
  /^(context|ordinal|lngs?|ns|replace|interpolation|postProcess|keyPrefix|skipInterpolation)$/;

/** The member of a table for `key`, in the plural form of a numeric `count` where the table has one. */
function member(
  texts: Readonly<Record<string, unknown>>,
  locale: string,
  key: string,
  count: number | undefined,
): string | undefined {
  const own = (k: string) => (Object.hasOwn(texts, k) && typeof texts[k] === "string" ? texts[k] : undefined);
  if (count === undefined) return own(key);
  return (
    (count === 0 ? own(`${key}_zero`) : undefined) ??
    own(`${key}_${new Intl.PluralRules(locale).select(count)}`) ??
    own(key)
  );
}

/**
 * A text as i18next gives it, read from the table itself, for the common cases: a flat key, plural
 * forms chosen by a numeric `count`, and `{{name}}` placeholders filled with strings and numbers.
 * Undefined for every other case (nested texts, formats, missing values, i18next's own options),
 * which goes through i18next.
 */
export function directText(
  texts: Readonly<Record<string, unknown>>,
  locale: string,
  key: string,
  values: TextValues | undefined,
): string | undefined {
  const count = values?.count;
  if (/[.:]/.test(key) || (count !== undefined && typeof count !== "number")) return undefined;
  for (const name in values)
    if (i18nextOptions.test(name) || String(values[name]).includes("$")) return undefined;
  const text = member(texts, locale, key, count);
  if (text === undefined || text.includes("$t(")) return undefined;
  let complete = true;
  const filled = text.replace(/\{\{([^}]*)\}\}/g, (_, name: string) => {
    const value = values?.[name];
    if (/^\w+$/.test(name) && (typeof value === "string" || typeof value === "number")) return String(value);
    complete = false;
    return "";
  });
  return complete && !filled.includes("{{") ? filled : undefined;
}

/**
 * The text of a lookup that needs i18next while i18next has not loaded: the member read plainly
 * (plural form by `count`, each placeholder filled with its value or left empty), or the key where
 * the table has no such member, as i18next gives a missing key.
 */
function plainText(
  texts: Readonly<Record<string, unknown>>,
  locale: string,
  key: string,
  values: TextValues | undefined,
): string {
  const count = values?.count === undefined ? undefined : Number(values.count);
  const text = member(texts, locale, key, Number.isNaN(count) ? undefined : count);
  if (text === undefined) return key;
  return text.replace(/\{\{-?\s*(\w+)[^}]*\}\}/g, (_, name: string) => String(values?.[name] ?? ""));
}

function find<K extends string>(table: LocalizationsTable<K>, instance: LocalizationsInstance | undefined) {
  if (!instance) return undefined;
  const { tables, language: locale } = instance;
  ensureLocale(tables, locale);
  const key = implKey(table.namespace, locale);
  let impl = tables.impls.get(key);
  if (!impl && takeDeferred(tables, table.namespace)) impl = tables.impls.get(key);
  if (!impl) return undefined;
  const cached = tables.lookups.get(key);
  if (cached) return cached as Localizations<K>;
  const own: Readonly<Record<string, unknown>> = impl.texts;
  let translate: Translate | undefined;
  /** The text as i18next gives it, or undefined while i18next has not loaded. */
  const engineText = (key: string, values: TextValues | undefined): string | undefined => {
    if (!translate) {
      const engine = engineOf(tables);
      if (!engine) {
        loadTextEngine().catch(() => undefined);
        return undefined;
      }
      translate = engine.fixedT(locale, table.namespace, own);
    }
    return translate(key, values ? { ...values } : undefined);
  };
  // The tables never change once loaded: a text is looked up once per key and values (list rows ask
  // for the same few texts again and again).
  const texts = new Map<string, string>();
  const found: Localizations<K> = Object.freeze({
    table,
    implName: impl.implName,
    localeName: impl.localeName,
    isEnglish: impl.localeName === "en",
    text: (key: TextKey<K>, values?: TextValues) => {
      const id = textId(key, values);
      let text = texts.get(id);
      if (text === undefined) {
        const exact = directText(own, locale, key, values) ?? engineText(key, values);
        // Until i18next is in, the plain reading stands in and is not kept.
        if (exact === undefined) return plainText(own, locale, key, values);
        text = exact;
        if (texts.size >= MAX_CACHED_TEXTS) texts.clear();
        texts.set(id, text);
      }
      return text;
    },
  });
  tables.lookups.set(key, found as Localizations<string>);
  return found;
}

/** The texts of the view tree (see `LocalizationsProvider`). */
export const LocalizationsContext = createContext<LocalizationsInstance | undefined>(undefined);

/** The table of the instance's locale; throws when the instance carries no such table. */
export function localizationsOf<K extends string>(
  table: LocalizationsTable<K>,
  instance: LocalizationsInstance | undefined,
): Localizations<K> {
  const found = find(table, instance);
  if (!found) {
    throw new LocalizationsNotFoundError(
      `${table.name} was not found in the view context. ` +
        `Add the delegate of ${table.name} to the localisation delegates of the app root or of the test set-up.`,
    );
  }
  return found;
}

/** The table of the instance's locale, or undefined when it is not there. */
export function maybeLocalizationsOf<K extends string>(
  table: LocalizationsTable<K>,
  instance: LocalizationsInstance | undefined,
): Localizations<K> | undefined {
  return find(table, instance);
}

/** Everything one package declares for its text table. */
export interface PackageLocalizations<K extends string> {
  readonly table: LocalizationsTable<K>;
  /** The table's own German and English implementations ("PostListsLocalizationsDe"). */
  readonly baseDe: LocalizationsImpl<K>;
  readonly baseEn: LocalizationsImpl<K>;
  /** The package's derivations ("JVKPostListsLocalizationsDe"), registered under `deKey` and `enKey`. */
  readonly de: LocalizationsImpl<K>;
  readonly en: LocalizationsImpl<K>;
  readonly deKey: Token<LocalizationsImpl<K>>;
  readonly enKey: Token<LocalizationsImpl<K>>;
  readonly delegate: JVKLocalizationsDelegate<K>;
  /** Registers the package's German and English objects in the service locator (lazy singletons). */
  register(locator?: ServiceLocator): void;
  /** The hook of the package's views: the table in the view tree's locale. */
  use(): Localizations<K>;
}

/**
 * Declares a package table named `name` ("PostListsLocalizations") with its German texts, English texts
 * and the package's replacements of single texts.
 */
export function packageLocalizations<K extends string>(options: {
  readonly name: string;
  readonly namespace: string;
  readonly de: Readonly<Record<K, string>>;
  /** The English texts, or their module when they load on demand. */
  readonly en: Readonly<Record<K, string>> | OnDemandTexts<Readonly<Record<K, string>>>;
  readonly overridesDe?: Partial<Readonly<Record<K, string>>>;
  readonly overridesEn?: Partial<Readonly<Record<K, string>>>;
}): PackageLocalizations<K> {
  const { name } = options;
  const table = defineLocalizationsTable<K>(name, options.namespace);
  const baseDe = localizationsImpl(table, `${name}De`, "de", options.de);
  const textsEn = options.en;
  const baseEn = once(() =>
    localizationsImpl(table, `${name}En`, "en", textsEn instanceof OnDemandTexts ? textsEn.get() : textsEn),
  );
  const de = deriveLocalizations(`JVK${name}De`, baseDe, options.overridesDe);
  const en = once(() => deriveLocalizations(`JVK${name}En`, baseEn(), options.overridesEn));
  const { deKey, enKey } = packageKeys<K>(name);
  const result: PackageLocalizations<K> = Object.freeze({
    table,
    baseDe,
    get baseEn() {
      return baseEn();
    },
    de,
    get en() {
      return en();
    },
    deKey,
    enKey,
    delegate: new JVKLocalizationsDelegate(table, deKey, enKey, {
      de,
      get en() {
        return en();
      },
    }),
    register(locator: ServiceLocator = getIt) {
      locator.registerLazySingleton(deKey, () => de);
      locator.registerLazySingleton(enKey, en);
    },
    use: () => localizationsOf(table, useContext(LocalizationsContext)),
  });
  loadedPackages.set(options.namespace, result as unknown as PackageLocalizations<string>);
  return result;
}

interface PackageKeys<K extends string> {
  readonly deKey: Token<LocalizationsImpl<K>>;
  readonly enKey: Token<LocalizationsImpl<K>>;
}
/** One pair of keys per table name: a table and its deferred declaration register under the same. */
const keysByName = new Map<string, PackageKeys<string>>();
function packageKeys<K extends string>(name: string): PackageKeys<K> {
  let keys = keysByName.get(name);
  if (!keys) {
    keys = { deKey: token(`JVK${name}De`), enKey: token(`JVK${name}En`) };
    keysByName.set(name, keys);
  }
  return keys as unknown as PackageKeys<K>;
}

/** A package table whose texts load with its feature's code, as the app's set-up lists it. */
export interface DeferredPackageLocalizations {
  readonly table: LocalizationsTable<string>;
  readonly deKey: Token<LocalizationsImpl<string>>;
  readonly enKey: Token<LocalizationsImpl<string>>;
  readonly delegate: DeferredLocalizationsDelegate;
  /** Registers the package's German and English objects, taken from its code once it has loaded. */
  register(locator?: ServiceLocator): void;
  /** The package's own declarations; throws while its code has not loaded. */
  loaded(): PackageLocalizations<string>;
}

/**
 * The package table `name` of `namespace`, declared with `packageLocalizations` in a module that
 * loads with the views that read it: the app's set-up lists it without loading its texts.
 */
export function deferredPackageLocalizations(name: string, namespace: string): DeferredPackageLocalizations {
  const { deKey, enKey } = packageKeys<string>(name);
  const table = defineLocalizationsTable<string>(name, namespace);
  return Object.freeze({
    table,
    deKey,
    enKey,
    delegate: new DeferredLocalizationsDelegate(table),
    register(locator: ServiceLocator = getIt) {
      locator.registerLazySingleton(deKey, () => loadedPackage(name, namespace).de);
      locator.registerLazySingleton(enKey, () => loadedPackage(name, namespace).en);
    },
    loaded: () => loadedPackage(name, namespace),
  });
}
