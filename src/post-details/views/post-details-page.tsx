import type { Post } from "#api/model";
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

/** The details pages of one or more posts (their feature comes later). */
export function JVKPostDetailsPage(_: JVKPostDetailsPageProps) {
  return <JVKPlaceholderPage title={usePostDetailsLocalizations().text("pagePostDetails")} />;
}
