import { defineValue } from "#foundation/value";

/** Web-analytics data of a post or a term. */
export interface TrackingMetaData {
  readonly contentLabel?: string;
  readonly contentLength?: number;
  /** Posts only: the creation date text as the backend sent it, unparsed. */
  readonly publishedDate?: string;
  /** Posts only: the first-publication date text as the backend sent it, unparsed. */
  readonly initialPublishedDate?: string;
}

export const TrackingMetaData = defineValue<TrackingMetaData>("TrackingMetaData", [
  "contentLabel",
  "contentLength",
  "publishedDate",
  "initialPublishedDate",
]);
