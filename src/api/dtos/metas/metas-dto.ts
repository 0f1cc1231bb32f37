import { TrackingMetaData } from "#api/model/tracking-meta-data";
import { type DtoType, defineWireObject, field, text, wholeNumber } from "../abstract/wire-object";

/** The web-analytics data ("_metas") of posts, terms and bonus deals. */
export const MetasDto = defineWireObject("MetasDto", {
  contentLabel: field("content_label", text),
  contentLength: field("content_length", wholeNumber),
}).withMapping({
  /** Content label and length; the date fields are the post mapping's to add. */
  toMetas(dto): TrackingMetaData {
    return TrackingMetaData({ contentLabel: dto.contentLabel, contentLength: dto.contentLength });
  },
});
export type MetasDto = DtoType<typeof MetasDto>;
