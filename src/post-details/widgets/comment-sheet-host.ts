import type { ComponentType } from "react";
import type { Post } from "#api/model/post";
import { token } from "#foundation/locator";

/**
 * What the comments feature lends the details pages: the opener of the comment sheet and the
 * comment section under a post's content. Without one the details offer no comments.
 */
export interface JVKCommentSheetHost {
  /**
   * A hook, called once per details view: the opener of the post's comment sheet for the calling
   * view (it sits below the details' post-id and tracer providers); resolves when the sheet closes.
   */
  readonly useShowCommentSheet: () => (post: Post) => Promise<void>;
  /** The section under the loaded post's content, when the feature shows one there. */
  readonly CommentSection?: ComponentType<{ readonly post: Post }>;
}
export const JVKCommentSheetHost = token<JVKCommentSheetHost>("JVKCommentSheetHost");

/** Details without comments: the opener does nothing and no section shows. */
export const noCommentSheet: JVKCommentSheetHost = Object.freeze({
  useShowCommentSheet: () => async () => {},
});
