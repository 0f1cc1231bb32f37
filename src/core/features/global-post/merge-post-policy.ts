import type { Post } from "#api/model/post";
import { copyWith } from "#foundation/value";

/** Merges a held post with one that arrived for the same id. */
export class JVKMergePostPolicy {
  static readonly typeName: string = "JVKMergePostPolicy";

  /**
   * The incoming post wins, with two exceptions: a bonus deal that arrives without variants keeps
   * the held bonus deal's variants, and a post that arrives without content keeps the held content.
   */
  merge(held: Post | undefined, incoming: Post): Post {
    if (held === undefined) return incoming;
    const heldVariants = held.kind === "bonusDeal" ? held.variants : [];
    const withVariants =
      incoming.kind === "bonusDeal" && incoming.variants.length === 0
        ? copyWith(incoming, { variants: heldVariants })
        : incoming;
    const content = incoming.content ?? held.content;
    return content === withVariants.content
      ? withVariants
      : copyWith<Post>(withVariants, { content: content ?? null });
  }
}
