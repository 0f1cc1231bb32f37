import { defineValue } from "#foundation/value";
import { EMPTY_URI, type Uri } from "./uri";

/** One variant of a bonus deal. */
export interface PostVariant {
  readonly uuid: string;
  readonly label: string;
  readonly title: string;
  /** The empty address when the backend sent none. */
  readonly uri: Uri;
  readonly content: string;
  readonly position: number;
}

export const PostVariant = defineValue<
  PostVariant,
  "uuid" | "label" | "title" | "uri" | "content" | "position"
>("PostVariant", ["uuid", "label", "title", "uri", "content", "position"], {
  defaults: { uuid: "", label: "", title: "", uri: EMPTY_URI, content: "", position: 0 },
});
