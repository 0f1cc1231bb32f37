import { defineValue } from "#foundation/value";
import type { Uri } from "./uri";

/** One extra link entry of a post. */
export interface PostExtra {
  readonly title: string;
  /** The backend's code for the kind of entry. */
  readonly type: number;
  readonly position: number;
  readonly subtitle?: string;
  readonly uri?: Uri;
  readonly imageUri?: Uri;
}

export const PostExtra = defineValue<PostExtra, "title" | "type" | "position">(
  "PostExtra",
  ["title", "type", "position", "subtitle", "uri", "imageUri"],
  { defaults: { title: "", type: 0, position: 0 } },
);
