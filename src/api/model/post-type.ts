import { type ConstantCase, defineConstantCases, defineValue } from "#foundation/value";
import { reportSoftError } from "./soft-error";

const named = defineConstantCases("PostType", [
  "post",
  "bonus",
  "ratgeber",
  "userdeal",
  "magazin",
  "tagesdeals",
  "guide",
  "beratung",
]);

/** A post type the app does not know, with the backend's text. */
export interface PostTypeOther {
  readonly kind: "other";
  readonly apiValue: string;
}
const PostTypeOther = defineValue<PostTypeOther>("PostType.other", ["apiValue"], { kind: "other" });

export type PostTypePost = ConstantCase<"post">;
export type PostTypeBonus = ConstantCase<"bonus">;
export type PostTypeRatgeber = ConstantCase<"ratgeber">;
export type PostTypeUserDeal = ConstantCase<"userdeal">;
export type PostTypeMagazin = ConstantCase<"magazin">;
export type PostTypeTagesdeal = ConstantCase<"tagesdeals">;
export type PostTypeGuide = ConstantCase<"guide">;
export type PostTypeBeratung = ConstantCase<"beratung">;

/** The backend's type of a post; an unknown type keeps its text in the other case. */
export type PostType =
  | PostTypePost
  | PostTypeBonus
  | PostTypeRatgeber
  | PostTypeUserDeal
  | PostTypeMagazin
  | PostTypeTagesdeal
  | PostTypeGuide
  | PostTypeBeratung
  | PostTypeOther;

export type NamedPostType = Exclude<PostType, PostTypeOther>;

// The order in which texts are compared when reading.
const READ_ORDER: readonly NamedPostType[] = [
  named.post,
  named.bonus,
  named.guide,
  named.magazin,
  named.ratgeber,
  named.userdeal,
  named.beratung,
  named.tagesdeals,
];

function apiValue(type: PostType): string {
  return type.kind === "other" ? type.apiValue : type.kind;
}

/**
 * Reads a type text, compared in lower case; any other text gives the other case holding the text
 * as received. An absent text is reported and gives the other case holding "post".
 */
function fromString(text: string | null | undefined): PostType {
  if (text === null || text === undefined) {
    reportSoftError("Received unexpected null value for post type!");
    return PostTypeOther({ apiValue: "post" });
  }
  const lower = text.toLowerCase();
  return READ_ORDER.find((type) => type.kind === lower) ?? PostTypeOther({ apiValue: text });
}

export const PostType = {
  ...named,
  other: (apiValue: string): PostType => PostTypeOther({ apiValue }),
  isOther: PostTypeOther.is,
  /** The backend's text of a type. */
  apiValue,
  fromString,
} as const;
