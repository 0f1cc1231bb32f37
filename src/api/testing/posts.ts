import { DefaultPost, type Post } from "../model/post";
import { PostCommentInfo } from "../model/post-comment-info";
import { PostDates } from "../model/post-dates";
import { PostType } from "../model/post-type";

/** Fields of a deal that a test sets over the sample's. */
export type TestPostChanges = Partial<Parameters<typeof DefaultPost>[0]>;

/** What every kind of post needs: id `id`, uuid "u" + id, no dates and no comments. */
export const testPostFields = (id: number | string) => ({
  id: String(id),
  uuid: `u${id}`,
  dates: PostDates({}),
  commentInfo: PostCommentInfo.empty,
});

/** A deal titled "Deal" on `testPostFields(id)`, with `changes` over it. */
export function testDeal(id: number | string, changes: TestPostChanges = {}): Post {
  return DefaultPost({ ...testPostFields(id), title: "Deal", postType: PostType.post, ...changes });
}
