import { defineValue, equals } from "#foundation/value";
import type { PostType } from "./post-type";

/** The post lists of one post type (absent: any). */
export interface Archive {
  readonly kind: "archive";
  readonly postType?: PostType;
}

/** The lists of one taxonomy, by its API text (absent: any). */
export interface Taxonomy {
  readonly kind: "taxonomy";
  readonly taxonomy?: string;
}

/** Which lists a fixed content belongs to; also the scope of a list. */
export type JVKFixedContentScope = Archive | Taxonomy;

export const Archive = defineValue<Archive>("JVKFixedContentScope.archive", ["postType"], {
  kind: "archive",
});
export const Taxonomy = defineValue<Taxonomy>("JVKFixedContentScope.taxonomy", ["taxonomy"], {
  kind: "taxonomy",
});

export const JVKFixedContentScope = {
  archive: (postType?: PostType | null): JVKFixedContentScope => Archive({ postType }),
  taxonomy: (taxonomy?: string | null): JVKFixedContentScope => Taxonomy({ taxonomy }),
} as const;

/**
 * Whether an item's scope fits a list's scope: only the same case, and only when the two post types
 * (or taxonomy texts) are equal or one of them is absent.
 */
export function scopeFits(item: JVKFixedContentScope, list: JVKFixedContentScope): boolean {
  if (item.kind === "archive" && list.kind === "archive") {
    return item.postType === undefined || list.postType === undefined || equals(item.postType, list.postType);
  }
  if (item.kind === "taxonomy" && list.kind === "taxonomy") {
    return item.taxonomy === undefined || list.taxonomy === undefined || item.taxonomy === list.taxonomy;
  }
  return false;
}
