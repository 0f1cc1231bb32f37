import type { ConstantCase } from "#foundation/value";
import { defineOpenType, type OtherCase } from "./open-type";

export type NamedTermType = (typeof TermType.cases)[number];

/** A taxonomy the app does not know, with the backend's text. */
export type TermTypeOther = OtherCase;

export type TermTypeCategory = ConstantCase<"category">;
export type TermTypePostTag = ConstantCase<"postTag">;
export type TermTypeUserDeal = ConstantCase<"userdeal">;
export type TermTypeConsulting = ConstantCase<"consulting">;
export type TermTypeMagazineTag = ConstantCase<"magazineTag">;
export type TermTypeMagazine = ConstantCase<"magazine">;
export type TermTypeShop = ConstantCase<"shop">;
export type TermTypeGuide = ConstantCase<"guide">;
export type TermTypePregnancyWeek = ConstantCase<"pregnancyWeek">;
export type TermTypeGrowthSpurt = ConstantCase<"growthSpurt">;
export type TermTypeThemeWorld = ConstantCase<"themeWorld">;
export type TermTypeTopic = ConstantCase<"topic">;
export type TermTypeBonusDeal = ConstantCase<"bonusDeal">;

/** The taxonomy of a term. */
export type TermType = NamedTermType | TermTypeOther;

/**
 * The taxonomy texts are compared in lower case and untrimmed; an absent one is reported and read
 * as "category". The backend's text of a taxonomy is what follows "/terms/".
 */
export const TermType = defineOpenType(
  "TermType",
  {
    category: "category",
    postTag: "post_tag",
    userdeal: "userdealcat",
    consulting: "beratungscat",
    magazineTag: "magazine_tag",
    magazine: "magazincat",
    shop: "shop",
    guide: "guide_category",
    pregnancyWeek: "schwangerschaftswoche",
    growthSpurt: "wachstumsschub",
    themeWorld: "theme_world",
    topic: "topic",
    bonusDeal: "bonuscat",
  },
  { label: "term type", absentText: "category" },
);
