import { type ComponentType, type ReactNode, Suspense } from "react";
import type { Post, PostKind } from "#api/model/post";
import { usePost } from "#core/features/global-post";
import { JVKLoadingIndicator } from "#foundation/widgets";

/** What every details view of a post kind is given. */
export interface JVKDetailsViewProps {
  readonly post: Post;
  /** The view sits in a detail pane: no back button. */
  readonly hideLeading: boolean;
  /** A comment the user came for: the view opens the comment sheet. */
  readonly commentId?: string;
  /** Accepted and not used. */
  readonly heroTag?: string;
}

/** A details view of one post kind; a lazy component keeps its code out of the first screen. */
export type JVKDetailsViewBuilder = ComponentType<JVKDetailsViewProps>;

/**
 * The details view of each post kind. The post details page hands every post to it; features add
 * the views of their kinds with `register`, a kind without one gets the default post's view.
 */
export class JVKPostDetailsBuilder {
  static readonly typeName = "JVKPostDetailsBuilder";

  private readonly builders = new Map<PostKind, JVKDetailsViewBuilder>();

  constructor(builders: Partial<Record<PostKind, JVKDetailsViewBuilder>> = {}) {
    for (const [kind, builder] of Object.entries(builders) as [PostKind, JVKDetailsViewBuilder][]) {
      this.builders.set(kind, builder);
    }
  }

  /** Sets the details view of a post kind ("post" is the default of every kind without one). */
  register(kind: PostKind, builder: JVKDetailsViewBuilder): this {
    this.builders.set(kind, builder);
    return this;
  }

  /** The view of the kind, else the default post's view, else none. */
  builderFor(kind: PostKind): JVKDetailsViewBuilder | undefined {
    return this.builders.get(kind) ?? this.builders.get("post");
  }

  /**
   * The details view of the post's current copy in the shared post cache, so that a vote or a star
   * made anywhere shows here at once.
   */
  buildPost(post: Post, options: { readonly commentId?: string; readonly hideLeading: boolean }): ReactNode {
    return <CurrentPostDetails builder={this} post={post} {...options} />;
  }
}

function CurrentPostDetails({
  builder,
  post,
  hideLeading,
  commentId,
}: {
  readonly builder: JVKPostDetailsBuilder;
  readonly post: Post;
  readonly hideLeading: boolean;
  readonly commentId?: string;
}) {
  // The post as handed over until the cache holds a copy.
  const current = usePost(post.id) ?? post;
  const View = builder.builderFor(current.kind);
  if (!View) return null;
  return (
    <Suspense fallback={<JVKLoadingIndicator />}>
      <View post={current} hideLeading={hideLeading} {...(commentId !== undefined ? { commentId } : {})} />
    </Suspense>
  );
}
