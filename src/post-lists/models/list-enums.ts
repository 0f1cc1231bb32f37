import { defineEnum, type EnumMember } from "#foundation/value";

/** How a list builder lays out its entries: one column, or a grid. */
export const JVKListAppearance = defineEnum("JVKListAppearance", ["list", "grid"]);
export type JVKListAppearance = EnumMember<typeof JVKListAppearance>;

/** The pane of a split view a view is shown in: the list (master) or the post details. */
export const SplitViewLocation = defineEnum("SplitViewLocation", ["master", "detail"]);
export type SplitViewLocation = EnumMember<typeof SplitViewLocation>;
