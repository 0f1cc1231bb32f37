import { type ConstantCase, defineConstantCases, defineValue } from "#foundation/value";
import { reportSoftError } from "./soft-error";

const named = defineConstantCases("TermType", [
  "category",
  "postTag",
  "userdeal",
  "consulting",
  "magazineTag",
  "magazine",
  "shop",
  "guide",
  "pregnancyWeek",
  "growthSpurt",
  "themeWorld",
  "topic",
  "bonusDeal",
]);

export type NamedTermType = (typeof named.cases)[number];

/** A taxonomy the app does not know, with the backend's text. */
export interface TermTypeOther {
  readonly kind: "other";
  readonly apiValue: string;
}
const TermTypeOther = defineValue<TermTypeOther>("TermType.other", ["apiValue"], { kind: "other" });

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

const API_TEXTS: { readonly [K in NamedTermType["kind"]]: string } = {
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
};

function apiValue(type: TermType): string {
  return type.kind === "other" ? type.apiValue : API_TEXTS[type.kind];
}

/**
 * Reads a taxonomy text, compared in lower case and untrimmed; any other text gives the other case
 * holding the text as received. An absent text is reported and gives the other case holding "category".
 */
function fromString(text: string | null | undefined): TermType {
  if (text === null || text === undefined) {
    reportSoftError("Received unexpected null value for term type!");
    return TermTypeOther({ apiValue: "category" });
  }
  const lower = text.toLowerCase();
  return named.cases.find((type) => API_TEXTS[type.kind] === lower) ?? TermTypeOther({ apiValue: text });
}

export const TermType = {
  ...named,
  other: (apiValue: string): TermType => TermTypeOther({ apiValue }),
  isOther: TermTypeOther.is,
  /** The backend's text of a taxonomy ("/terms/" + text). */
  apiValue,
  fromString,
} as const;
