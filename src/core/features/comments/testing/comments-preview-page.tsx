import { useEffect, useState } from "react";
import type { Post } from "#api/model/post";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { getIt } from "#foundation/locator";
import { JVKFilledButton, JVKLoadingIndicator, JVKScaffold } from "#foundation/widgets";
import { useShowCommentSheet } from "../widgets/comment-sheet-opener";

/** The post whose comments the page opens unless the address names another ("?post=ID"). */
export const PREVIEW_COMMENTS_POST_ID = "90001";

/** A page of the demo and browser-test builds: a button that opens one post's comment sheet. */
export function CommentsPreviewPage() {
  const [post, setPost] = useState<Post | undefined>(undefined);
  const showSheet = useShowCommentSheet();
  useEffect(() => {
    const id = new URLSearchParams(window.location.search).get("post") ?? PREVIEW_COMMENTS_POST_ID;
    let live = true;
    void getIt
      .get(JVKPostRepository)
      .fetchPostById(id)
      .then((result) => {
        if (live && result.kind === "success") setPost(result.result);
      });
    return () => {
      live = false;
    };
  }, []);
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
