import { useContext } from "react";
import {
  type Localizations,
  LocalizationsContext,
  type LocalizationsTable,
  localizationsOf,
} from "./localizations";

/** The texts of the view tree, or undefined outside a localised tree. */
export function useLocalizationsInstance() {
  return useContext(LocalizationsContext);
}

/** The table of the view tree's locale; throws when the tree has no such table. */
export function useLocalizations<K extends string>(table: LocalizationsTable<K>): Localizations<K> {
  return localizationsOf(table, useLocalizationsInstance());
}
