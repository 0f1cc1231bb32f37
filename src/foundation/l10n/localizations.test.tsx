/*
 * Exercises the localisation machinery from declaring a package's texts to reading them in a React
 * tree. Most cases follow one path: declare a package, create an instance from its delegate, then
 * read its table in German or, through `withLocale`, in English. Others cover texts that arrive
 * late, either with a feature's code or through `loadLocale`, and lookups that have to wait for
 * i18next. Declared tables and the `getIt` registrations are state shared across the file, so
 * cases use their own namespaces and the container is reset after each one. Cases that need an
 * unloaded state import the modules afresh.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../locator";
import {
  createLocalizations,
  deferredPackageLocalizations,
  LocaleNotLoadedError,
  LocalizationsNotFoundError,
  languageCodeOf,
  loadLocale,
  localizationsOf,
  maybeLocalizationsOf,
  OnDemandTexts,
  packageLocalizations,
  withLocale,
} from "./localizations";
import { LocalizationsProvider } from "./localizations-provider";
import { useLocalizations } from "./use-localizations";

/**
 * `overridesDe` wins over `de`, so the German greeting reads "Servus" and never "Hallo". "Artikel"
 * is the same word in singular and plural, so the "(viele)" marker is what lets an assertion see
 * which plural form was chosen.
 */
const shop = packageLocalizations({
  name: "ShopLocalizations",
  namespace: "shop",
  de: {
    greeting: "Hallo {{name}}",
    items_one: "{{count}} Artikel",
    items_other: "{{count}} Artikel (viele)",
  },
  en: { greeting: "Hello {{name}}", items_one: "{{count}} item", items_other: "{{count}} items" },
  overridesDe: { greeting: "Servus {{name}}" },
});
/**
 * An empty package whose delegate gives an instance something to list while the shop table is
 * absent.
 */
const other = packageLocalizations({ name: "OtherLocalizations", namespace: "other", de: {}, en: {} });

// Some cases register replacements under the package keys. Left in place, "Moin" from one case
// would turn up where a later one expects "Servus".
afterEach(() => getIt.reset());

describe("text tables", () => {
  it("reads members with placeholders and plural forms in the fixed locale", () => {
    const texts = localizationsOf(shop.table, createLocalizations({ delegates: [shop.delegate] }));
    expect(texts.localeName).toBe("de");
    expect(texts.implName).toBe("JVKShopLocalizationsDe");
    expect(texts.text("greeting", { name: "Ada" })).toBe("Servus Ada");
    expect(texts.text("items", { count: 1 })).toBe("1 Artikel");
    expect(texts.text("items", { count: 3 })).toBe("3 Artikel (viele)");
    // read again, and with other values: each text stays the one of its own values
    expect([{ count: 1 }, { count: 3 }, { count: 1 }].map((values) => texts.text("items", values))).toEqual([
      "1 Artikel",
      "3 Artikel (viele)",
      "1 Artikel",
    ]);
    // A second name right after the first guards against a remembered text being returned for
    // other values.
    expect(texts.text("greeting", { name: "Bo" })).toBe("Servus Bo");
    expect(texts.text("greeting", { name: "Ada" })).toBe("Servus Ada");
  });

  it("gives a subtree set to English the English implementation", () => {
    const english = localizationsOf(
      shop.table,
      withLocale(createLocalizations({ delegates: [shop.delegate] }), "en"),
    );
    expect([english.implName, english.isEnglish]).toEqual(["JVKShopLocalizationsEn", true]);
    expect(english.text("items", { count: 2 })).toBe("2 items");
  });

  it("loads the object registered under the package key in place of the package default", () => {
    // Spreading `shop.de` and its texts keeps the remaining keys, such as the plural forms of
    // `items`; only the greeting and the name differ.
    const replaced = {
      ...shop.de,
      implName: "AppShopDe",
      texts: { ...shop.de.texts, greeting: "Moin {{name}}" },
    };
    // Registered before the instance is created, so that the delegate finds the replacement when
    // it loads German.
    getIt.registerSingleton(shop.deKey, replaced);
    const texts = localizationsOf(shop.table, createLocalizations({ delegates: [shop.delegate] }));
    expect([texts.implName, texts.text("greeting", { name: "Bo" })]).toEqual(["AppShopDe", "Moin Bo"]);
  });

  it("fails loudly for an unsupported locale and for a missing table", () => {
    // The message must quote the locale as it was passed, region included, and go on with some
    // further text whose wording is left open.
    expect(() => shop.delegate.load("fr-FR")).toThrow(
      /^ShopLocalizations failed to load unsupported locale "fr-FR"\. .+/,
    );
    // Only the language part counts, and an underscore is accepted as separator, so Austrian
    // German is served by the German texts.
    expect(shop.delegate.isSupported("de_AT")).toBe(true);
    const withoutShop = createLocalizations({ delegates: [other.delegate] });
    expect(() => localizationsOf(shop.table, withoutShop)).toThrow(LocalizationsNotFoundError);
    expect(() => localizationsOf(shop.table, undefined)).toThrow(
      /ShopLocalizations was not found in the view context\. Add the delegate of ShopLocalizations/,
    );
  });

  it("starts with the start locale's texts only and puts another locale's in, whole, at its first use", () => {
    // Names a package by name and namespace without any texts, as a set-up does for a feature
    // whose code comes later. The declaration with the same namespace further down supplies them.
    const listed = deferredPackageLocalizations("BasketLocalizations", "basketLater");
    const german = createLocalizations({ delegates: [shop.delegate, listed.delegate] });
    // The shop's English texts are available at this point, but they are not put into the instance
    // before English is first used.
    expect(german.hasResourceBundle("en", "shop")).toBe(false);
    expect(localizationsOf(shop.table, german).text("items", { count: 2 })).toBe("2 Artikel (viele)");

    // The English view is made before the basket is declared. Both existing instances must still
    // find the basket's texts afterwards, without being created again.
    const english = withLocale(german, "en");
    const basket = packageLocalizations({
      name: "BasketLocalizations",
      namespace: "basketLater",
      de: { title: "Korb" },
      en: { title: "Basket" },
    });
    expect(localizationsOf(shop.table, english).text("greeting", { name: "Ada" })).toBe("Hello Ada");
    expect(localizationsOf(basket.table, english).text("title")).toBe("Basket");
    expect(localizationsOf(basket.table, german).text("title")).toBe("Korb");
    // a change of language on the instance itself reads the other locale's tables as well
    const switched = createLocalizations({ delegates: [shop.delegate] });
    // The promise is dropped on purpose: the next line reads at once, so the switch has to take
    // effect synchronously when the texts are already there.
    void switched.changeLanguage("en");
    expect(localizationsOf(shop.table, switched).text("items", { count: 1 })).toBe("1 item");
  });

  it("gives every text as i18next gives it", () => {
    // Each key stands for one i18next feature that a simpler lookup could get wrong: repeated and
    // spaced placeholders, formatting, unescaped values, nesting, separators inside keys, a zero
    // form, a plural without suffixes, and context.
    const de = {
      plain: "Einfach",
      empty: "",
      greeting: "Hallo {{name}}, {{name}}!",
      spaced: "Hallo {{ name }}",
      formatted: "{{n, number}} Stück",
      unescaped: "{{- name}}",
      nested: "Siehe $t(plain)",
      "a.b": "Punkt",
      "x:y": "Doppelpunkt",
      items_one: "{{count}} Artikel",
      items_other: "{{count}} Artikel ({{shop}})",
      zeroed_zero: "Keine",
      zeroed_one: "Eine",
      zeroed_other: "{{count}} Stück",
      counted: "{{count}} mal",
      context_male: "Er",
      context: "Es",
    };
    // English only has to offer the same keys. Its texts are empty because this case reads German
    // alone.
    const odd = packageLocalizations({
      name: "OddLocalizations",
      namespace: "odd",
      de,
      en: Object.fromEntries(Object.keys(de).map((key) => [key, ""])) as typeof de,
    });
    const instance = createLocalizations({ delegates: [odd.delegate] });
    const texts = localizationsOf(odd.table, instance);
    // The reference: expected texts come from i18next's own function and are not written out here,
    // so a change in its behaviour shows up as a difference.
    const t = instance.getFixedT("de", "odd") as (key: string, values?: object) => string;
    // The value `$& {{name}}` is both a replacement pattern of `String.replace` and a placeholder,
    // so it shows whether inserted values are wrongly expanded again. The counts include `NaN`, a
    // fraction and the text "2" to probe the choice of plural form.
    const cases: [string, Record<string, string | number>?][] = [
      ["plain"],
      ["plain", { name: "Ada" }],
      ["empty"],
      ["greeting"],
      ["greeting", { name: "Ada" }],
      ["greeting", { name: 7 }],
      ["greeting", { name: "$& {{name}}" }],
      ["spaced", { name: "Ada" }],
      ["formatted", { n: 1234.5 }],
      ["unescaped", { name: "<b>" }],
      ["nested"],
      ["a.b"],
      ["x:y"],
      ["missing"],
      ["missing", { count: 2 }],
      ...[0, 1, 2, Number.NaN, 1.5].map((count): [string, Record<string, number>] => ["items", { count }]),
      ["items", { count: 2, shop: "Amazon" }],
      ["items", { count: "2" }],
      ...[0, 1, 3].map((count): [string, Record<string, number>] => ["zeroed", { count }]),
      ["counted", { count: 4 }],
      ["context", { context: "male" }],
      ["plain", { defaultValue: "x" }],
    ];
    for (const [key, values] of cases) {
      // i18next gets a copy of the values, so nothing it writes to its options can reach the
      // object that `texts.text` receives next.
      const expected = t(key, values ? { ...values } : undefined);
      // Key and values are part of the comparison only so that a failure shows which case it
      // belongs to.
      expect([key, values, texts.text(key as "plain", values)]).toEqual([key, values, expected]);
    }
  });

  it("maps locale tags to their language", () => {
    // The language part is lower-cased and cut at either separator; `iw` is the old code for
    // Hebrew and becomes `he`.
    expect(["de-DE", "en_GB", "EN", "iw"].map(languageCodeOf)).toEqual(["de", "en", "en", "he"]);
  });
});

function Greeting() {
  return <p>{useLocalizations(shop.table).text("greeting", { name: "Lea" })}</p>;
}

describe("a table whose texts load with its feature", () => {
  // Each case declares its own namespace: a declared table stays known for the whole test file.
  const declareCart = (namespace: string) =>
    packageLocalizations({
      name: "CartLocalizations",
      namespace,
      de: { title: "Warenkorb" },
      en: { title: "Cart" },
      overridesDe: { title: "Korb" },
    });

  it("is read in both locales once its code is there, with the registered replacement", () => {
    const listed = deferredPackageLocalizations("CartLocalizations", "cartLater");
    // Registers before any texts exist. This must not fail, so the object behind the key can only
    // be resolved later.
    listed.register();
    const german = createLocalizations({ delegates: [shop.delegate, listed.delegate] });
    const english = withLocale(german, "en");
    // Listed but undeclared, the table is simply absent for `maybeLocalizationsOf`, while asking
    // the delegate for it directly is an error.
    expect(maybeLocalizationsOf(listed.table, german)).toBeUndefined();
    expect(() => listed.delegate.load("de")).toThrow(/CartLocalizations is read before its code has loaded/);

    // This call plays the part of the feature's code arriving. The instances created above pick
    // the table up from here on.
    const cart = declareCart("cartLater");
    // Both handles lead to the same registration, so an app can replace the texts through either
    // the listed or the declared key.
    expect(getIt.get(listed.deKey)).toBe(cart.de);
    expect(localizationsOf(cart.table, german).text("title")).toBe("Korb");
    expect(localizationsOf(cart.table, english).text("title")).toBe("Cart");
    // the tables that came with the set-up are untouched
    expect(localizationsOf(shop.table, german).text("greeting", { name: "Ada" })).toBe("Servus Ada");

    // The replacement is checked through a new instance, because `german` has already read the
    // cart's texts.
    getIt.registerSingleton(cart.deKey, { ...cart.de, implName: "AppCartDe", texts: { title: "Einkauf" } });
    const later = createLocalizations({ delegates: [listed.delegate] });
    expect(localizationsOf(cart.table, later).text("title")).toBe("Einkauf");
  });

  it("is not there for an instance that does not list it", () => {
    // Declaring a package is not enough: the instance must also list its delegate.
    const cart = declareCart("cartUnlisted");
    const withoutCart = createLocalizations({ delegates: [shop.delegate] });
    expect(maybeLocalizationsOf(cart.table, withoutCart)).toBeUndefined();
  });
});

describe("texts that load on demand", () => {
  it("are missing, loudly and whole, until the locale loads; a failed load rejects and the next one loads", async () => {
    // Fails once and succeeds from then on, so the number of calls at the end tells a retry from a
    // reused result.
    const importTexts = vi
      .fn<() => Promise<{ title: string }>>()
      .mockRejectedValueOnce(new Error("chunk offline"))
      .mockResolvedValue({ title: "Later" });
    const later = packageLocalizations({
      name: "LaterLocalizations",
      namespace: "later",
      de: { title: "Später" },
      en: new OnDemandTexts("LaterLocalizations", "en", importTexts),
    });
    const german = createLocalizations({ delegates: [shop.delegate, later.delegate] });
    const switched = createLocalizations({ delegates: [shop.delegate, later.delegate] });
    // Switched to English before the texts exist, this instance stays in that state until the load
    // below succeeds.
    void switched.changeLanguage("en");
    expect(localizationsOf(later.table, german).text("title")).toBe("Später");
    const notLoaded = /^The "en" texts of LaterLocalizations have not loaded\. Await loadLocale\("en"\)/;
    expect(() => withLocale(german, "en")).toThrow(LocaleNotLoadedError);
    expect(() => withLocale(german, "en")).toThrow(notLoaded);
    // The shop has its English texts, yet reading it fails too: a locale becomes usable for all
    // listed packages together or not at all. The next check confirms that nothing was put in
    // halfway.
    expect(() => localizationsOf(shop.table, switched)).toThrow(notLoaded);
    expect(german.hasResourceBundle("en", "shop")).toBe(false);

    await expect(loadLocale("en")).rejects.toThrow("chunk offline");
    // A failed load leaves the locale as unloaded as before, and the error is the same one.
    expect(() => withLocale(german, "en")).toThrow(notLoaded);

    await loadLocale("en");
    const english = withLocale(german, "en");
    expect(localizationsOf(later.table, english).text("title")).toBe("Later");
    expect(localizationsOf(shop.table, english).text("greeting", { name: "Ada" })).toBe("Hello Ada");
    // The instance that threw above now works without being created again.
    expect(localizationsOf(later.table, switched).text("title")).toBe("Later");
    expect(localizationsOf(later.table, german).text("title")).toBe("Später");
    // A further load resolves without importing again: two calls in all, the failed one and the
    // one that succeeded.
    await loadLocale("en");
    expect(importTexts).toHaveBeenCalledTimes(2);
  });

  it("bring the core table's English texts, which its module leaves out", async () => {
    // The reset has to come before both imports. They then share one fresh copy of the machinery
    // in which English has not loaded, and the error class must be taken from `fresh`, since the
    // one imported at the top is a different class.
    vi.resetModules();
    const fresh = await import("./localizations");
    const { coreLocalizations } = await import("./core-localizations");
    const german = fresh.createLocalizations({ delegates: [coreLocalizations.delegate] });
    expect(fresh.localizationsOf(coreLocalizations.table, german).text("settings")).toBe("Einstellungen");
    expect(() => fresh.withLocale(german, "en")).toThrow(
      /^The "en" texts of CoreLocalizations have not loaded/,
    );
    expect(() => coreLocalizations.en).toThrow(fresh.LocaleNotLoadedError);

    await fresh.loadLocale("en");
    const english = fresh.withLocale(german, "en");
    expect(fresh.localizationsOf(coreLocalizations.table, english).text("settings")).toBe("Settings");
  });
});

describe("a lookup that needs i18next", () => {
  it("gives the plain text until i18next is in, loads it, and then gives i18next's text", async () => {
    // A fresh copy of the module starts without i18next, whatever earlier cases have loaded.
    vi.resetModules();
    const fresh = await import("./localizations");
    const odd = fresh.packageLocalizations({
      name: "OddLocalizations",
      namespace: "oddLater",
      de: {
        plain: "Einfach",
        nested: "Siehe $t(plain)",
        greeting: "Hallo {{ name }}",
        he: "Er",
        he_male: "Der",
      },
      en: { plain: "", nested: "", greeting: "", he: "", he_male: "" },
    });
    const instance = fresh.createLocalizations({ delegates: [odd.delegate] });
    const texts = fresh.localizationsOf(odd.table, instance);
    const read = () => [
      texts.text("nested"),
      texts.text("greeting", { name: "Ada" }),
      texts.text("he", { context: "male" }),
      texts.text("plain"),
    ];
    expect(() => instance.getFixedT("de", "oddLater")).toThrow(fresh.TextEngineNotLoadedError);
    expect(read()).toEqual(["Siehe $t(plain)", "Hallo Ada", "Er", "Einfach"]);
    // the first such lookup has started the load; its stand-in text was not kept
    await vi.waitFor(() => expect(read()).toEqual(["Siehe Einfach", "Hallo Ada", "Der", "Einfach"]), {
      timeout: 5000,
    });
  });
});

describe("useLocalizations", () => {
  it("reads the table of the surrounding provider", () => {
    render(
      <LocalizationsProvider localizations={createLocalizations({ delegates: [shop.delegate] })}>
        <Greeting />
      </LocalizationsProvider>,
    );
    expect(screen.getByText("Servus Lea")).toBeInTheDocument();
  });

  it("throws outside a localised tree", () => {
    // Without a provider the hook throws during rendering, and `render` passes the error on to the
    // assertion.
    expect(() => render(<Greeting />)).toThrow(LocalizationsNotFoundError);
  });
});
