/*
 * Reads one extra entry of a post and maps it to PostExtra without requiring any field.
 */
import { PostExtra } from "#api/model/post-extra";
import { addressOf } from "#api/model/uri";
import { type DtoType, defineWireObject, text, wholeNumber } from "../abstract/wire-object";

/** One extra entry of a post (element of "xtras"). */
export const XtraDto = defineWireObject("XtraDto", {
  position: wholeNumber,
  type: wholeNumber,
  title: text,
  subtitle: text,
  url: text,
  image: text,
}).withMapping({
  toPostExtra(dto): PostExtra {
    // A missing type or position becomes 0 and then looks the same as a 0 that was sent. Subtitle
    // and both addresses stay undefined instead.
    return PostExtra({
      title: dto.title ?? "",
      type: dto.type ?? 0,
      position: dto.position ?? 0,
      subtitle: dto.subtitle,
      uri: addressOf(dto.url),
      imageUri: addressOf(dto.image),
    });
  },
});
export type XtraDto = DtoType<typeof XtraDto>;
