import {
  type LocalizationsInstance,
  type LocalizationsTable,
  localizationsOf,
  type TextKey,
  useLocalizationsInstance,
} from "#foundation/l10n";

const looked = new WeakMap<LocalizationsInstance, Map<string, string>>();

/**
 * A plain text (no values, no nested texts) that every post row shows alike, in the view tree's locale: looked up once a
 * locale, not in the render of every row a list puts in while it scrolls.
 */
export function useRowText<K extends string>(table: LocalizationsTable<K>, key: TextKey<K>): string {
  const instance = useLocalizationsInstance();
  const id = `${table.namespace}\u0000${key}`;
  const texts = instance ? looked.get(instance) : undefined;
  const known = texts?.get(id);
  if (known !== undefined) return known;
  const text = localizationsOf(table, instance).text(key);
  if (instance) {
    if (texts) texts.set(id, text);
    else looked.set(instance, new Map([[id, text]]));
  }
  return text;
}
