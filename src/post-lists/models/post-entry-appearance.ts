import { defineEnum, type EnumMember } from "#foundation/value";

/** How post entries are drawn. Only list and grid are offered; every reader treats tile like list. */
export const JVKPostEntryAppearance = defineEnum("JVKPostEntryAppearance", ["list", "grid", "tile"]);
export type JVKPostEntryAppearance = EnumMember<typeof JVKPostEntryAppearance>;

/** The stored name of an appearance in any letter case; nothing stored or an unknown name is list. */
export function postEntryAppearanceFromStored(text: string | undefined): JVKPostEntryAppearance {
  const lower = text?.toLowerCase();
  return JVKPostEntryAppearance.values.find((member) => member === lower) ?? "list";
}

export function isGridAppearance(appearance: JVKPostEntryAppearance): boolean {
  return appearance === "grid";
}
