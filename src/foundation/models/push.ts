import { defineValue } from "../value";

/** A received push that opens a post. */
export interface PostPush {
  readonly kind: "post";
  readonly postId: string;
}

/** The payload of a received push notification. */
export type Push = PostPush;

export const Push = {
  post: defineValue<PostPush>("Push.post", ["postId"], { kind: "post" }),
} as const;
