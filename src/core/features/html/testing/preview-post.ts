import type { Post } from "#api/model/post";
import type { JVKResult } from "#api/model/result";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { getIt } from "#foundation/locator";

/**
 * Loads the post a preview page's address names ("?post=ID"), else `fallbackId`, and hands over the
 * result; the returned function cancels the hand-over (an effect's clean-up).
 */
export function loadPreviewPost(fallbackId: string, onResult: (result: JVKResult<Post>) => void): () => void {
  const id = new URLSearchParams(window.location.search).get("post") ?? fallbackId;
  let live = true;
  void getIt
    .get(JVKPostRepository)
    .fetchPostById(id)
    .then((result) => {
      if (live) onResult(result);
    });
  return () => {
    live = false;
  };
}
