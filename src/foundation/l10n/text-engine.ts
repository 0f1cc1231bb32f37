import i18next from "i18next";
import type { LocaleName } from "./localizations";

type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * An i18next instance that reads an instance's tables: each table's texts go in at its first read
 * through i18next (the tables never change once taken).
 */
export function createTextEngine(setup: {
  readonly locale: LocaleName;
  readonly supportedLocales: readonly string[];
  readonly namespaces: readonly string[];
}) {
  const instance = i18next.createInstance();
  void instance.init({
    lng: setup.locale,
    supportedLngs: [...setup.supportedLocales],
    fallbackLng: false,
    resources: {},
    ns: [...setup.namespaces],
    defaultNS: false,
    initAsync: false,
    showSupportNotice: false,
    returnNull: false,
    interpolation: { escapeValue: false },
  });
  return {
    /** i18next's reader of one table in `locale`, with the table's `texts` put in first. */
    fixedT(
      locale: string,
      namespace: string,
      texts: Readonly<Record<string, unknown>> | undefined,
    ): Translate {
      if (texts && !instance.hasResourceBundle(locale, namespace)) {
        instance.addResourceBundle(locale, namespace, { ...texts }, false, true);
      }
      return instance.getFixedT(locale, namespace) as unknown as Translate;
    },
  };
}
