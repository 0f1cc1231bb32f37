import { asapScheduler, type Observable, observeOn, Subject } from "rxjs";
import type { Post } from "../model/post";
import type { JVKResult } from "../model/result";

export type PostList = readonly Post[];

/**
 * A broadcast stream of post lists: every list added reaches each current listener in a later turn
 * of the event loop, not within the adding call; a listener that subscribes later misses it.
 */
export class JVKPostStreamController {
  private readonly subject = new Subject<PostList>();
  readonly stream: Observable<PostList> = this.subject.pipe(observeOn(asapScheduler));

  add(posts: PostList): void {
    this.subject.next(posts);
  }
}

/** Adds the posts of a successful list load to the stream; a failure adds nothing. */
export function addPostsToStream<R extends JVKResult<PostList>>(
  result: R,
  controller: JVKPostStreamController,
): R {
  if (result.kind === "success") controller.add(result.result);
  return result;
}

/** Adds the post of a successful single-post load to the stream as a one-element list. */
export function addPostToStream<R extends JVKResult<Post>>(
  result: R,
  controller: JVKPostStreamController,
): R {
  if (result.kind === "success") controller.add([result.result]);
  return result;
}
