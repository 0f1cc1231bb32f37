import { asapScheduler, type Observable, observeOn, Subject } from "rxjs";
import { JVKRepository } from "../call-site";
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

/**
 * A repository whose successful loads go to its post stream, from which the shared post cache keeps
 * the current copies.
 */
export abstract class JVKPostStreamRepository extends JVKRepository {
  private readonly postStreamController = new JVKPostStreamController();
  /** Every successfully loaded list (a single post as a one-element list). */
  readonly postStream = this.postStreamController.stream;

  /** Hands loaded posts to the stream. */
  protected addToStream(posts: PostList): void {
    this.postStreamController.add(posts);
  }

  /** The result of a list load; the posts of a success also go to the stream. */
  protected streamed<R extends JVKResult<PostList>>(result: R): R {
    return addPostsToStream(result, this.postStreamController);
  }

  /** The result of a single-post load; the post of a success also goes to the stream. */
  protected streamedPost<R extends JVKResult<Post>>(result: R): R {
    return addPostToStream(result, this.postStreamController);
  }
}
