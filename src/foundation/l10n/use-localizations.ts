import { useContext } from "react";
import { I18nContext } from "react-i18next";
import { type Localizations, type LocalizationsTable, localizationsOf } from "./localizations";

/** The i18next instance of the view tree, or undefined outside a localised tree. */
export function useLocalizationsInstance() {
  return useContext(I18nContext)?.i18n;
}

/** The table of the view tree's locale; throws when the tree has no such table. */
export function useLocalizations<K extends string>(table: LocalizationsTable<K>): Localizations<K> {
  return localizationsOf(table, useLocalizationsInstance());
}
