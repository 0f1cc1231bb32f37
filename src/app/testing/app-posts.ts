import { DefaultPost, type Post } from "#api/model/post";
import { PostCommentInfo } from "#api/model/post-comment-info";
import { PostDates } from "#api/model/post-dates";
import { PostType } from "#api/model/post-type";

/** A deal "Deal" with id `id` (uuid "u" + id), no dates and no comments; `changes` over it. */
export function appTestPost(id: string, changes: Partial<Parameters<typeof DefaultPost>[0]> = {}): Post {
  return DefaultPost({
    id,
    uuid: `u${id}`,
    title: "Deal",
    postType: PostType.post,
    dates: PostDates({}),
    commentInfo: PostCommentInfo.empty,
    ...changes,
  });
}
