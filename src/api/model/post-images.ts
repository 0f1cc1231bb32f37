import { defineValue } from "#foundation/value";
import type { Uri } from "./uri";

/** The images of a post. */
export interface PostImages {
  readonly small?: Uri;
  readonly medium?: Uri;
  readonly large?: Uri;
  /** For sliders and carousels. */
  readonly slider?: Uri;
}

const make = defineValue<PostImages>("PostImages", ["small", "medium", "large", "slider"]);

/** `PostImages.none` is the shared instance without images. */
export const PostImages = Object.assign(make, { none: make() });
