import {
  type Color,
  type ColorExtensionOf,
  defineColorExtension,
  type JVKThemeExtension,
  type JVKThemeExtensions,
} from "#foundation/themes";
import { consultingRequests } from "./consulting-theme";

const generalColors = { magazineBadgeColor: 0xff264b7f };

/** The app's own colours: the badge of magazine posts in post lists. */
export const GeneralThemeExtension = defineColorExtension(
  "GeneralThemeExtension",
  ["magazineBadgeColor"],
  () => generalColors,
);
export type GeneralThemeExtension = ColorExtensionOf<typeof GeneralThemeExtension>;

const general = GeneralThemeExtension(generalColors);

/** Blue, green, yellow, orange and red, the same in both palettes. */
const ratingColors = {
  ratingColor1: 0xff3fb1cf,
  ratingColor2: 0xff8ac613,
  ratingColor3: 0xffffc800,
  ratingColor4: 0xffffb100,
  ratingColor5: 0xffe75313,
};

/** The five colours of the rating scale, from the lowest to the highest rating. */
export const PostRatingThemeExtension = defineColorExtension(
  "PostRatingThemeExtension",
  ["ratingColor1", "ratingColor2", "ratingColor3", "ratingColor4", "ratingColor5"],
  () => ratingColors,
);
export type PostRatingThemeExtension = ColorExtensionOf<typeof PostRatingThemeExtension>;

export const postRating = PostRatingThemeExtension(ratingColors);

/** The rating colours in order. */
export const ratingColorsOf = (extension: PostRatingThemeExtension): readonly Color[] => [
  extension.ratingColor1,
  extension.ratingColor2,
  extension.ratingColor3,
  extension.ratingColor4,
  extension.ratingColor5,
];

/** The app's source: constant extensions, the same for both palettes. */
export class AppThemeExtensions implements JVKThemeExtensions {
  extensionsFor(): readonly JVKThemeExtension[] {
    return [postRating, general, consultingRequests];
  }
}
