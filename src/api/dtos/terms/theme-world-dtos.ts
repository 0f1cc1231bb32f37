import { ThemeWorldImage, ThemeWorldPostFilters, ThemeWorldPostFilterType } from "#api/model/term";
import { parseUri } from "#api/model/uri";
import { type DtoType, defineWireObject, link, text, wholeNumber } from "../abstract/wire-object";

/** A theme-world picture in three sizes; each address must be a valid URI. */
export const ThemeWorldImageDto = defineWireObject("ThemeWorldImageDto", {
  small: link,
  medium: link,
  large: link,
}).withMapping({
  /** The three addresses as read (an empty one stays the empty address). */
  toThemeWorldImage(dto): ThemeWorldImage {
    return ThemeWorldImage({
      small: parseUri(dto.small),
      medium: parseUri(dto.medium),
      large: parseUri(dto.large),
    });
  },
});
export type ThemeWorldImageDto = DtoType<typeof ThemeWorldImageDto>;

const ThemeWorldPostFiltersDtoWire = defineWireObject("ThemeWorldPostFiltersDto", {
  id: text,
  name: text,
  type: text,
  count: wholeNumber,
});
/** One post filter of a theme world. */
export type ThemeWorldPostFiltersDto = DtoType<typeof ThemeWorldPostFiltersDtoWire>;

const WORD_SEPARATORS = /[ ./_\\-]+/;
const BEFORE_CAPITAL = /(?=[A-Z])/;

/**
 * The camel-case form of a text: words split at blanks, ".", "/", "_", "\" and "-", and before each
 * capital unless the whole text is in capitals; "post_type", "Post-Type" and "POST TYPE" give "postType".
 */
export function camelCase(text: string): string {
  const allCapitals = text === text.toUpperCase();
  const words = text
    .split(WORD_SEPARATORS)
    .flatMap((part) => (allCapitals ? [part] : part.split(BEFORE_CAPITAL)))
    .filter((word) => word.length > 0);
  return words
    .map((word, i) => {
      const lower = word.toLowerCase();
      return i === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join("");
}

function filterTypeOf(text: string | undefined): ThemeWorldPostFilterType {
  if (text === undefined) return "other";
  const name = camelCase(text);
  return ThemeWorldPostFilterType.values.find((member) => member === name) ?? "other";
}

function toThemeWorldPostFilters(dto: ThemeWorldPostFiltersDto): ThemeWorldPostFilters {
  return ThemeWorldPostFilters({
    id: dto.id ?? "",
    name: dto.name ?? "",
    type: filterTypeOf(dto.type),
    count: dto.count ?? 0,
  });
}

export const ThemeWorldPostFiltersDto = Object.freeze({
  ...ThemeWorldPostFiltersDtoWire,
  toThemeWorldPostFilters,
});
