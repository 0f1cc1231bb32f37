import { defineValue } from "#foundation/value";
import type { JVKDateTime } from "./date-time";
import type { Uri } from "./uri";
import type { User } from "./user";

/** One photo of a comment. */
export interface CommentImage {
  readonly thumbnail?: Uri;
  readonly full?: Uri;
}

export const CommentImage = defineValue<CommentImage>("CommentImage", ["thumbnail", "full"]);

/** The post a comment belongs to, as the comment feed needs it. */
export interface CommentPost {
  readonly id: number;
  readonly title: string;
}

export const CommentPost = defineValue<CommentPost, "title">("CommentPost", ["id", "title"], {
  defaults: { title: "" },
});

/** A comment or an answer to one. */
export interface Comment {
  readonly id: number;
  readonly content: string;
  readonly author: string;
  readonly commentImages: readonly CommentImage[];
  readonly commentCount: number;
  readonly helpful: boolean;
  readonly createdAt?: JVKDateTime;
  readonly authorAvatar?: Uri;
  readonly quote?: Comment;
  readonly post?: CommentPost;
  /** "1" when approved. */
  readonly status?: string;
  readonly parent?: number;
  readonly user?: User;
  readonly likeCount?: number;
}

export const Comment = defineValue<
  Comment,
  "content" | "author" | "commentImages" | "commentCount" | "helpful"
>(
  "Comment",
  [
    "id",
    "content",
    "author",
    "commentImages",
    "commentCount",
    "helpful",
    "createdAt",
    "authorAvatar",
    "quote",
    "post",
    "status",
    "parent",
    "user",
    "likeCount",
  ],
  { defaults: { content: "", author: "", commentImages: [], commentCount: 0, helpful: false } },
);

/** False for comments written as a guest. */
export function hasUser(comment: Comment): boolean {
  return comment.user !== undefined;
}
