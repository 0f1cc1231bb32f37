import { PostImages } from "#api/model/post-images";
import { addressOf } from "#api/model/uri";
import { jvkParser } from "#api/parser";
import { type DtoType, defineWireObject, field, text } from "../abstract/wire-object";

const ThumbnailsDtoWire = defineWireObject("ThumbnailsDto", {
  small: field("small", text),
  medium: field("medium", text),
  large: field("large", text),
  magazineListSmall: field("magazine_list_small", text),
  magazineListLarge: field("magazine_list_large", text),
});
/** The image addresses of a post; the two magazine-list images are kept but not mapped. */
export type ThumbnailsDto = DtoType<typeof ThumbnailsDtoWire>;

/** The post images of the three thumbnail sizes, with the slider image when one is given. */
function toPostImages(dto: ThumbnailsDto, sliderImage?: string): PostImages {
  return PostImages({
    small: addressOf(dto.small),
    medium: addressOf(dto.medium),
    large: addressOf(dto.large),
    slider: addressOf(sliderImage),
  });
}

export const ThumbnailsDto = ThumbnailsDtoWire.withMapping({ toPostImages });

export const thumbnailsParser = jvkParser<PostImages, ThumbnailsDto>("PostImages", ThumbnailsDto);
