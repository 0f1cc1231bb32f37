import { useEffect, useState } from "react";
import type { Post } from "#api/model/post";
import { JVKFilledButton, JVKLoadingIndicator, JVKScaffold } from "#foundation/widgets";
import { loadPreviewPost } from "../../html/testing/preview-post";
import { useCommentsLocalizations } from "../l10n";
import { useShowCommentSheet } from "../widgets/comment-sheet-opener";

/** The post whose comments the page opens unless the address names another ("?post=ID"). */
export const PREVIEW_COMMENTS_POST_ID = "90001";

/** A page of the demo and browser-test builds: a button that opens one post's comment sheet. */
export function CommentsPreviewPage() {
  const [post, setPost] = useState<Post | undefined>(undefined);
  const showSheet = useShowCommentSheet({ label: useCommentsLocalizations().text("comments") });
  useEffect(
    () =>
      loadPreviewPost(PREVIEW_COMMENTS_POST_ID, (result) => {
        if (result.kind === "success") setPost(result.result);
      }),
    [],
  );
  return (
    <JVKScaffold
      className="jvk-comments-preview-page"
      appBar={{ title: post?.title ?? "Kommentare" }}
      skipTracking
      body={
        post ? (
          <div style={{ padding: 24 }}>
            <JVKFilledButton label="Kommentare öffnen" onPressed={() => void showSheet(post)} />
          </div>
        ) : (
          <JVKLoadingIndicator />
        )
      }
    />
  );
}
