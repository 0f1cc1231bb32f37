import type { ConstantCase } from "#foundation/value";
import { defineOpenType, type OtherCase } from "./open-type";

/** A post type the app does not know, with the backend's text. */
export type PostTypeOther = OtherCase;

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

/** Type texts are compared in lower case; an absent one is reported and read as "post". */
export const PostType = defineOpenType(
  "PostType",
  ["post", "bonus", "ratgeber", "userdeal", "magazin", "tagesdeals", "guide", "beratung"],
  { label: "post type", absentText: "post" },
);
