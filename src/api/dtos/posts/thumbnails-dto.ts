import { PostImages } from "#api/model/post-images";
import { addressOf } from "#api/model/uri";
import { jvkParser } from "#api/parser";
import { type DtoType, defineWireObject, field, text } from "../abstract/wire-object";

/** The image addresses of a post; the two magazine-list images are kept but not mapped. */
export const ThumbnailsDto = defineWireObject("ThumbnailsDto", {
  small: text,
  medium: text,
  large: text,
  magazineListSmall: field("magazine_list_small", text),
  magazineListLarge: field("magazine_list_large", text),
}).withMapping({
  /** The post images of the three thumbnail sizes, with the slider image when one is given. */
  toPostImages(dto, sliderImage?: string): PostImages {
    return PostImages({
      small: addressOf(dto.small),
      medium: addressOf(dto.medium),
      large: addressOf(dto.large),
      slider: addressOf(sliderImage),
    });
  },
});
export type ThumbnailsDto = DtoType<typeof ThumbnailsDto>;

export const thumbnailsParser = jvkParser<PostImages, ThumbnailsDto>("PostImages", ThumbnailsDto);
