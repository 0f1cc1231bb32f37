import {
  type Color,
  defineThemeExtension,
  type JVKThemeExtension,
  type JVKThemeExtensions,
} from "#foundation/themes";
import { consultingRequests } from "./consulting-theme";

/** The app's own colours: the badge of magazine posts in post lists. */
export interface GeneralThemeExtension {
  readonly magazineBadgeColor: Color;
}

export const GeneralThemeExtension = defineThemeExtension<GeneralThemeExtension>("GeneralThemeExtension", [
  "magazineBadgeColor",
]);

const general = GeneralThemeExtension({ magazineBadgeColor: 0xff264b7f });

/** The five colours of the rating scale, from the lowest to the highest rating. */
export interface PostRatingThemeExtension {
  readonly ratingColor1: Color;
  readonly ratingColor2: Color;
  readonly ratingColor3: Color;
  readonly ratingColor4: Color;
  readonly ratingColor5: Color;
}

export const PostRatingThemeExtension = defineThemeExtension<PostRatingThemeExtension>(
  "PostRatingThemeExtension",
  ["ratingColor1", "ratingColor2", "ratingColor3", "ratingColor4", "ratingColor5"],
);

/** Blue, green, yellow, orange and red, the same in both palettes. */
export const postRating = PostRatingThemeExtension({
  ratingColor1: 0xff3fb1cf,
  ratingColor2: 0xff8ac613,
  ratingColor3: 0xffffc800,
  ratingColor4: 0xffffb100,
  ratingColor5: 0xffe75313,
});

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
