/*
 * Reads a term from JSON and turns it into the matching case of the model's Term union. The wire
 * definitions name the JSON keys and their types; toTerm then resolves the type text to a taxonomy
 * and builds the case from shared fields plus the meta fields that case uses. Terms are recursive,
 * since a topic's tags are terms, so both the wire object and toTerm refer back to themselves.
 * Missing optional data is filled with defaults or left absent, but a missing id throws.
 */
import {
  Category,
  GrowthSpurtTerm,
  OtherTerm,
  PostTagTerm,
  PregnancyWeekTerm,
  type Term,
  ThemeWorld,
  Topic,
  UserDealCategory,
} from "#api/model/term";
import { TermType } from "#api/model/term-type";
import { addressOf } from "#api/model/uri";
import { jvkParser } from "#api/parser";
import { assertNever } from "#foundation/value";
import { mapList, mapPresent, required } from "../abstract/mapping";
import {
  type DtoType,
  defineWireObject,
  field,
  lazyObject,
  listOf,
  object,
  text,
  truthValue,
  type WireObject,
  wholeNumber,
} from "../abstract/wire-object";
import { MetasDto } from "../metas/metas-dto";
import { ThemeWorldImageDto, ThemeWorldPostFiltersDto } from "./theme-world-dtos";

/** A term; declared by hand because a topic's "tags" nest terms inside terms. */
export interface TermDto {
  /**
   * May be absent after the read; toTerm is where its absence becomes an error.
   */
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly slug: string | undefined;
  readonly description: string | undefined;
  readonly type: string | undefined;
  readonly parent: number | undefined;
  readonly metaFields: TermMetaFieldsDto | undefined;
  readonly metas: MetasDto | undefined;
}

/** The extra data of a term: theme worlds, topics, pregnancy weeks and visibility. */
export const TermMetaFieldsDto = defineWireObject("TermMetaFieldsDto", {
  themeWorldAuthorName: field("theme_world_author_name", text),
  themeWorldUserId: field("theme_world_user_id", wholeNumber),
  themeWorldRecommendedPosts: field("theme_world_recommended_posts", listOf(wholeNumber)),
  themeWorldAuthorImage: field("theme_world_author_image", object(ThemeWorldImageDto)),
  themeWorldBackgroundImage: field("theme_world_background_image", object(ThemeWorldImageDto)),
  themeWorldAuthorImageSingle: field("theme_world_author_image_single", object(ThemeWorldImageDto)),
  themeWorldPostFilters: field("theme_world_post_filters", listOf(object(ThemeWorldPostFiltersDto))),
  appEnabled: field("app_enabled", truthValue),
  week: wholeNumber,
  guide: wholeNumber,
  specialType: field("special_type", text),
  hidden: truthValue,
  headerImage: field("header_image", text),
  headerBackgroundImage: field("header_background_image", text),
  teaser: text,
  top: truthValue,
  topDeals: field("top_deals", listOf(wholeNumber)),
  tags: listOf(lazyObject((): WireObject<TermDto> => TermDtoWire)),
});
export type TermMetaFieldsDto = DtoType<typeof TermMetaFieldsDto>;

/**
 * The annotation uses the hand-written interface because inferring the type would be circular
 * through the tags. This constant is initialised after TermMetaFieldsDto, which is why the tags
 * reach it through a function: a direct reference up there would run before initialisation and
 * throw.
 */
const TermDtoWire: WireObject<TermDto> = defineWireObject("TermDto", {
  id: wholeNumber,
  title: text,
  slug: text,
  description: text,
  type: text,
  parent: wholeNumber,
  metaFields: field("meta_fields", object(TermMetaFieldsDto)),
  metas: field("_metas", object(MetasDto)),
});

/** Hidden beats "app_enabled"; a term without either is visible. */
function isVisible(meta: TermMetaFieldsDto | undefined): boolean {
  // Tests for undefined, not for truth: hidden: false is an answer too and makes the term visible
  // even when app_enabled is false.
  if (meta?.hidden !== undefined) return !meta.hidden;
  return meta?.appEnabled ?? true;
}

/** The term of the case its "type" names; fails without "id". */
function toTerm(dto: TermDto): Term {
  const type = TermType.fromString(dto.type);
  const meta = dto.metaFields;
  // Built before the switch, so a missing id fails for every kind of term.
  const common = {
    id: required(dto.id, "TermDto", "id"),
    title: dto.title ?? "",
    visible: isVisible(meta),
    slug: dto.slug,
    trackingMetaData: mapPresent(dto.metas, MetasDto.toMetas),
    description: dto.description,
  };
  // Theme worlds, pregnancy weeks and growth spurts use the common fields instead, so a parent
  // sent for them is dropped.
  const withParent = { ...common, parent: dto.parent };
  switch (type.kind) {
    case "category":
      return Category(withParent);
    case "userdeal":
      return UserDealCategory(withParent);
    case "postTag":
      return PostTagTerm(withParent);
    case "topic":
      // Lists that were not sent stay absent here. Deal ids become texts, 90001 giving "90001",
      // and the tags go through toTerm again to any depth; one nested tag without an id therefore
      // fails the whole topic.
      return Topic({
        ...withParent,
        isTop: meta?.top ?? false,
        specialType: meta?.specialType,
        teaser: meta?.teaser,
        image: addressOf(meta?.headerImage),
        backgroundImage: addressOf(meta?.headerBackgroundImage),
        topDeals: mapList(meta?.topDeals, String),
        tags: mapList(meta?.tags, toTerm),
      });
    case "themeWorld":
      // Here missing lists become empty ones, unlike a topic's top deals and tags.
      return ThemeWorld({
        ...common,
        authorName: meta?.themeWorldAuthorName ?? "",
        recommendedPosts: meta?.themeWorldRecommendedPosts?.map(String) ?? [],
        postFilters: meta?.themeWorldPostFilters?.map(ThemeWorldPostFiltersDto.toThemeWorldPostFilters) ?? [],
        userId: meta?.themeWorldUserId,
        authorImage: mapImage(meta?.themeWorldAuthorImage),
        backgroundImage: mapImage(meta?.themeWorldBackgroundImage),
        authorImageSingle: mapImage(meta?.themeWorldAuthorImageSingle),
      });
    case "pregnancyWeek":
      // Pregnancy weeks follow "app_enabled" alone.
      return PregnancyWeekTerm({
        ...common,
        visible: meta?.appEnabled ?? true,
        week: meta?.week ?? 0,
        guide: meta?.guide,
      });
    case "growthSpurt":
      // Keeps the visibility from the common fields, so "hidden" counts here although it does not
      // for pregnancy weeks.
      return GrowthSpurtTerm({ ...common, week: meta?.week ?? 0, guide: meta?.guide });
    case "consulting":
    case "magazineTag":
    case "magazine":
    case "shop":
    case "guide":
    case "bonusDeal":
    case "other":
      // These taxonomies share one model case, so the resolved type is passed along; without it a
      // shop and a magazine could not be told apart.
      return OtherTerm({ ...withParent, type });
    default:
      // With all kinds handled above, the type is never at this point; a kind added to TermType
      // without its own case stops compiling here.
      return assertNever(type, "term type");
  }
}

function mapImage(dto: ThemeWorldImageDto | undefined) {
  return mapPresent(dto, ThemeWorldImageDto.toThemeWorldImage);
}

/**
 * The recursion calls the plain function toTerm rather than a method of this object, so the
 * mapping can be written before TermDto exists.
 */
export const TermDto = TermDtoWire.withMapping({ toTerm });

export const termParser = jvkParser<Term, TermDto>("Term", TermDto, { mapInWorker: true });
