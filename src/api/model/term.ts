/*
 * Models a taxonomy entry as a union of cases told apart by kind, all sharing the fields of
 * TermFields. Each case pairs an interface with a constructor from defineCase, which gets the
 * case's field names and the defaults for fields a caller may omit. Taxonomies without a case of
 * their own, such as shop or guide, go into OtherTerm, which carries its taxonomy as data.
 * termTypeOf leads from any case back to its TermType, so a new case has to be added to the union
 * and to that switch.
 */
import { assertNever, defineCase, defineEnum, defineValue, type EnumMember } from "#foundation/value";
import { TermType } from "./term-type";
import type { TrackingMetaData } from "./tracking-meta-data";
import type { Uri } from "./uri";

/** The fields every term has. */
export interface TermFields {
  readonly id: number;
  readonly title: string;
  /** Whether the app shows the term. */
  readonly visible: boolean;
  readonly slug?: string;
  readonly trackingMetaData?: TrackingMetaData;
  readonly description?: string;
  readonly parent?: number;
}

/**
 * Names the fields that termDefaults fills. The two belong together: a default added to one needs
 * its name in the other.
 */
type TermDefaults = "title" | "visible";
/**
 * A term built without these fields gets an empty title and counts as visible, so hiding a term
 * takes an explicit false.
 */
const termDefaults = { title: "", visible: true } as const;

export interface Category extends TermFields {
  readonly kind: "category";
  readonly image?: Uri;
}
export const Category = defineCase<Category, TermDefaults>(
  "Term.category",
  ["id", "title", "visible", "slug", "trackingMetaData", "image", "description", "parent"],
  { defaults: termDefaults },
);

export interface UserDealCategory extends TermFields {
  readonly kind: "userDealCategory";
}
export const UserDealCategory = defineCase<UserDealCategory, TermDefaults>(
  "Term.userDealCategory",
  ["id", "title", "visible", "slug", "trackingMetaData", "description", "parent"],
  { defaults: termDefaults },
);

export interface Topic extends TermFields {
  readonly kind: "topic";
  readonly isTop: boolean;
  readonly specialType?: string;
  readonly teaser?: string;
  readonly image?: Uri;
  /**
   * A single address here, whereas the theme world's field of the same name holds a
   * ThemeWorldImage with up to three.
   */
  readonly backgroundImage?: Uri;
  /** Ids of the topic's top deals, as decimal texts. */
  readonly topDeals?: readonly string[];
  /**
   * Tags are full terms, and a tag may itself be a topic with tags, so code that walks them has to
   * expect nesting.
   */
  readonly tags?: readonly Term[];
}
/**
 * Adds isTop to the shared defaults, so a topic is not a top topic unless told so. The optional
 * fields have no default and may be undefined.
 */
export const Topic = defineCase<Topic, TermDefaults | "isTop">(
  "Term.topic",
  [
    "id",
    "title",
    "visible",
    "isTop",
    "slug",
    "trackingMetaData",
    "description",
    "parent",
    "specialType",
    "teaser",
    "image",
    "backgroundImage",
    "topDeals",
    "tags",
  ],
  { defaults: { ...termDefaults, isTop: false } },
);

/** One picture of a theme world in three sizes. */
export interface ThemeWorldImage {
  /**
   * Every size is optional on its own, so an image that is present can still lack the size wanted,
   * or all three.
   */
  readonly small?: Uri;
  readonly medium?: Uri;
  readonly large?: Uri;
}
export const ThemeWorldImage = defineValue<ThemeWorldImage>("ThemeWorldImage", ["small", "medium", "large"]);

export const ThemeWorldPostFilterType = defineEnum("ThemeWorldPostFilterType", ["postType", "term", "other"]);
export type ThemeWorldPostFilterType = EnumMember<typeof ThemeWorldPostFilterType>;

/** One filter of a theme world's post list. */
export interface ThemeWorldPostFilters {
  readonly id: string;
  readonly name: string;
  readonly type: ThemeWorldPostFilterType;
  readonly count: number;
}
/**
 * The type has no default, unlike the other three fields, so each filter must state it. In the
 * string form it is printed through the enum's show.
 */
export const ThemeWorldPostFilters = defineValue<ThemeWorldPostFilters, "id" | "name" | "count">(
  "ThemeWorldPostFilters",
  ["id", "name", "type", "count"],
  { defaults: { id: "", name: "", count: 0 }, show: { type: ThemeWorldPostFilterType.show } },
);

export interface ThemeWorld extends TermFields {
  readonly kind: "themeWorld";
  readonly authorName: string;
  /** Ids of the recommended posts, as decimal texts. */
  readonly recommendedPosts: readonly string[];
  readonly postFilters: readonly ThemeWorldPostFilters[];
  readonly userId?: number;
  readonly authorImage?: ThemeWorldImage;
  readonly backgroundImage?: ThemeWorldImage;
  readonly authorImageSingle?: ThemeWorldImage;
}
/**
 * The two lists default to empty, so readers can loop over them without a check for undefined. The
 * three images have no default and do need one.
 */
export const ThemeWorld = defineCase<
  ThemeWorld,
  TermDefaults | "authorName" | "recommendedPosts" | "postFilters"
>(
  "Term.themeWorld",
  [
    "id",
    "title",
    "authorName",
    "recommendedPosts",
    "postFilters",
    "visible",
    "slug",
    "trackingMetaData",
    "description",
    "parent",
    "userId",
    "authorImage",
    "backgroundImage",
    "authorImageSingle",
  ],
  { defaults: { ...termDefaults, authorName: "", recommendedPosts: [], postFilters: [] } },
);

/**
 * Shared shape of the two week-based cases, which differ only in kind.
 */
interface WeekFields extends TermFields {
  readonly week: number;
  /** Id of the guide that belongs to the week. */
  readonly guide?: number;
}
/**
 * Used by both week cases, so a field added to WeekFields needs its name here once. The const
 * assertion keeps the literal names, which would otherwise widen to plain strings.
 */
const weekFields = [
  "id",
  "title",
  "week",
  "visible",
  "slug",
  "trackingMetaData",
  "description",
  "parent",
  "guide",
] as const;

export interface PregnancyWeekTerm extends WeekFields {
  readonly kind: "pregnancyWeek";
}
/**
 * A missing week becomes 0, so a reader cannot tell an absent week from a real 0.
 */
export const PregnancyWeekTerm = defineCase<PregnancyWeekTerm, TermDefaults | "week">(
  "Term.pregnancyWeek",
  weekFields,
  { defaults: { ...termDefaults, week: 0 } },
);

export interface GrowthSpurtTerm extends WeekFields {
  readonly kind: "growthSpurt";
}
/**
 * Has the same fields and defaults as PregnancyWeekTerm; code must look at kind to know which
 * count of weeks it holds.
 */
export const GrowthSpurtTerm = defineCase<GrowthSpurtTerm, TermDefaults | "week">(
  "Term.growthSpurt",
  weekFields,
  { defaults: { ...termDefaults, week: 0 } },
);

/**
 * Adds nothing to the shared fields, just like UserDealCategory, so kind is all that separates the
 * two.
 */
export interface PostTagTerm extends TermFields {
  readonly kind: "postTag";
}
export const PostTagTerm = defineCase<PostTagTerm, TermDefaults>(
  "Term.postTag",
  ["id", "title", "visible", "slug", "trackingMetaData", "description", "parent"],
  { defaults: termDefaults },
);

/** A term of any other taxonomy, with that taxonomy. */
export interface OtherTerm extends TermFields {
  readonly kind: "other";
  /**
   * Holds a named taxonomy without its own case, such as TermType.shop, or one the app does not
   * know. The type itself does not rule out a taxonomy that has a case.
   */
  readonly type: TermType;
}
/**
 * The type is not among the defaults and must be given, because termTypeOf returns it as it
 * stands.
 */
export const OtherTerm = defineCase<OtherTerm, TermDefaults>(
  "Term.other",
  ["id", "title", "type", "visible", "slug", "trackingMetaData", "description", "parent"],
  { defaults: termDefaults },
);

/** One entry of one of the backend's taxonomies. */
export type Term =
  | Category
  | UserDealCategory
  | Topic
  | ThemeWorld
  | PregnancyWeekTerm
  | GrowthSpurtTerm
  | PostTagTerm
  | OtherTerm;

/** The taxonomy of a term: fixed per case, the stored type for other terms. */
export function termTypeOf(term: Term): TermType {
  switch (term.kind) {
    case "category":
      return TermType.category;
    // Kind and taxonomy member are named differently here, userDealCategory against userdeal, so
    // kind cannot serve as a key into TermType.
    case "userDealCategory":
      return TermType.userdeal;
    case "topic":
      return TermType.topic;
    case "themeWorld":
      return TermType.themeWorld;
    case "pregnancyWeek":
      return TermType.pregnancyWeek;
    case "growthSpurt":
      return TermType.growthSpurt;
    case "postTag":
      return TermType.postTag;
    case "other":
      // The one branch whose answer depends on the data: an other term holding TermType.guide
      // gives TermType.guide.
      return term.type;
    default:
      // With every case handled, term has the type never here. A case added to Term without a
      // branch above makes this line a type error.
      return assertNever(term, "term");
  }
}
