import { TrackingMetaData } from "#api/model/tracking-meta-data";
import { type DtoType, defineWireObject, field, text, wholeNumber } from "../abstract/wire-object";

const MetasDtoWire = defineWireObject("MetasDto", {
  contentLabel: field("content_label", text),
  contentLength: field("content_length", wholeNumber),
});
/** The web-analytics data ("_metas") of posts, terms and bonus deals. */
export type MetasDto = DtoType<typeof MetasDtoWire>;

/** Content label and length; the date fields are the post mapping's to add. */
function toMetas(dto: MetasDto): TrackingMetaData {
  return TrackingMetaData({ contentLabel: dto.contentLabel, contentLength: dto.contentLength });
}

export const MetasDto = MetasDtoWire.withMapping({ toMetas });
