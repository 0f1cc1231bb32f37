import type { Post } from "#api/model";
import { usePost } from "#core/features/global-post";
import { useCoreLocalizations } from "#core/l10n";
import { JVKPlaceholderPage } from "#core/views/placeholder-page";
import { usePostDetailsLocalizations } from "../l10n";

export interface JVKPostDetailsPageProps {
  readonly posts: readonly Post[] | undefined;
  readonly postId?: string | undefined;
  readonly initialPage: number;
  readonly hideLeading: boolean;
  /** The comment to show. */
  readonly commentId?: string;
}

function PostTitleById({ postId, fallback }: { readonly postId: string; readonly fallback: string }) {
  return <JVKPlaceholderPage title={usePost(postId)?.title ?? fallback} />;
}

/** The details pages of one or more posts (their feature comes later): the title of the post opened. */
export function JVKPostDetailsPage({ posts, postId, initialPage }: JVKPostDetailsPageProps) {
  const fallback = usePostDetailsLocalizations().text("pagePostDetails");
  const post = posts?.[initialPage];
  if (post === undefined && postId !== undefined)
    return <PostTitleById postId={postId} fallback={fallback} />;
  return <JVKPlaceholderPage title={post?.title ?? fallback} />;
}

/** The details of a list's posts in the detail pane beside the list, at the selected one. */
export default function JVKPostDetailsPaneView({
  posts,
  initialPage,
}: {
  readonly posts: readonly Post[];
  readonly initialPage: number;
}) {
  const core = useCoreLocalizations();
  const post = posts[initialPage];
  return (
    <article className="jvk-post-details-pane" data-testid="post-details-pane" style={{ padding: 12 }}>
      <h2 className="jvk-headline-bold">{post?.title}</h2>
      <p>{core.text("comingSoon")}</p>
    </article>
  );
}
