import { TrackingMetaData } from "#api/model/tracking-meta-data";
import { type DtoType, defineWireObject, field, text, wholeNumber } from "../abstract/wire-object";

/**
 * The web-analytics data ("_metas") of posts, terms and bonus deals, mapped to its content label and
 * length as they are; the date fields are the post mapping's to add.
 */
export const MetasDto = defineWireObject("MetasDto", {
  contentLabel: field("content_label", text),
  contentLength: field("content_length", wholeNumber),
}).withMapping({ toMetas: TrackingMetaData });
export type MetasDto = DtoType<typeof MetasDto>;
