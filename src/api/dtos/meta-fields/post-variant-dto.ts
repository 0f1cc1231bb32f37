import { PostVariant } from "#api/model/post-variant";
import { addressOf, EMPTY_URI } from "#api/model/uri";
import { type DtoType, defineWireObject, text, wholeNumber } from "../abstract/wire-object";

/** One variant of a bonus deal (element of "qzb-variants"). */
export const PostVariantDto = defineWireObject("PostVariantDto", {
  uuid: text,
  label: text,
  title: text,
  url: text,
  content: text,
  position: wholeNumber,
}).withMapping({
  /** The variant; a missing or unusable link gives the empty address, never an absent one. */
  toPostVariant(dto): PostVariant {
    return PostVariant({
      uuid: dto.uuid ?? "",
      label: dto.label ?? "",
      title: dto.title ?? "",
      uri: addressOf(dto.url) ?? EMPTY_URI,
      content: dto.content ?? "",
      position: dto.position ?? 0,
    });
  },
});
export type PostVariantDto = DtoType<typeof PostVariantDto>;
