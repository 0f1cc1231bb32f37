import { defineValue } from "#foundation/value";

/** The comment counters of a post. */
export interface PostCommentInfo {
  readonly count: number;
  readonly topLevelCount?: number;
  readonly status?: string;
}

const make = defineValue<PostCommentInfo, "count">("PostCommentInfo", ["count", "topLevelCount", "status"], {
  defaults: { count: 0 },
});

/** `PostCommentInfo.empty` is the shared instance with count 0 and nothing else. */
export const PostCommentInfo = Object.assign(make, { empty: make() });
