import "./post-details-page.css";
import { IonContent, IonPage } from "@ionic/react";
import { type ReactNode, Suspense, useEffect, useState } from "react";
import type { Post } from "#api/model/post";
import { JVKBlocCache, JVKCachedBlocProvider } from "#core/features/cached-bloc";
import { JVKPageController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState } from "#foundation/state";
import {
  JVKErrorScaffold,
  JVKFailureInfo,
  JVKLoadingIndicator,
  JVKPageView,
  JVKPlatformAppBar,
} from "#foundation/widgets";
import { FetchPost, isPostId, JVKPostDetailsBloc } from "../bloc/post-details-bloc";
import { JVKPostDetailsBuilder } from "../builder/post-details-builder";
import { usePostDetailsLocalizations } from "../l10n";

export interface JVKPostDetailsPageProps {
  readonly posts: readonly Post[] | undefined;
  readonly postId?: string | undefined;
  readonly initialPage: number;
  readonly hideLeading: boolean;
  /** The controller of the page view; the split view passes its own. */
  readonly pageController?: JVKPageController;
  /** The comment to show. */
  readonly commentId?: string;
}

/**
 * The details of a list's posts to swipe through, or of one post by id; the error page when it is
 * given neither (or an id that is no post id).
 */
export function JVKPostDetailsPage({
  posts,
  postId,
  initialPage,
  hideLeading,
  pageController,
  commentId,
}: JVKPostDetailsPageProps) {
  if (posts === undefined) {
    if (postId === undefined || !isPostId(postId)) return <JVKErrorScaffold showBackButton />;
    return <JVKPostDetailsSingleView postId={postId} {...(commentId !== undefined ? { commentId } : {})} />;
  }
  return (
    <IonPage className="jvk-post-details-page">
      <JVKPostDetailsPageView
        posts={posts}
        initialPage={initialPage}
        hideLeading={hideLeading}
        {...(pageController ? { pageController } : {})}
        {...(commentId !== undefined ? { commentId } : {})}
      />
    </IonPage>
  );
}

/**
 * The posts' details side by side, swiped one at a time. Each post gets its own state holder, kept
 * per post id while the page view lives, so swiping back shows it without fetching again.
 */
export function JVKPostDetailsPageView({
  posts,
  initialPage,
  hideLeading,
  pageController,
  commentId,
  onPageChanged,
}: {
  readonly posts: readonly Post[];
  readonly initialPage: number;
  readonly hideLeading: boolean;
  readonly pageController?: JVKPageController;
  readonly commentId?: string;
  /** Told the index of every page the view settles on (the split view's list follows it). */
  readonly onPageChanged?: (index: number) => void;
}) {
  const l10n = usePostDetailsLocalizations();
  const [own] = useState(() => new JVKPageController({ initialPage, keepPage: true, viewportFraction: 1 }));
  const controller = pageController ?? own;
  const builder = getIt.get(JVKPostDetailsBuilder);
  return (
    <JVKBlocCache>
      <JVKPageView
        itemCount={posts.length}
        pageController={controller}
        label={l10n.text("postPages")}
        {...(onPageChanged ? { onPageChanged } : {})}
        itemBuilder={(index) => {
          const post = posts[index];
          if (!post) return <div />;
          return (
            <JVKCachedBlocProvider
              type={JVKPostDetailsBloc}
              blocKey={post.id}
              onCreate={(bloc) =>
                bloc.add(FetchPost({ id: post.id, ...(post.uri !== undefined ? { uri: post.uri } : {}) }))
              }
            >
              {/* The details' code may still be loading: only this page waits for it. Without the
                  boundary here the wait would throw away the first render of the cache above, and
                  the post would be fetched once more by the holder of the render after it. */}
              <Suspense fallback={<JVKLoadingIndicator />}>
                {builder.buildPost(post, { hideLeading, ...(commentId !== undefined ? { commentId } : {}) })}
              </Suspense>
            </JVKCachedBlocProvider>
          );
        }}
      />
    </JVKBlocCache>
  );
}

/** The details of one post known by its id: a loading page, the details, or the error page with retry. */
export function JVKPostDetailsSingleView({
  postId,
  commentId,
}: {
  readonly postId: string;
  readonly commentId?: string;
}) {
  return (
    <BlocProvider
      token={JVKPostDetailsBloc}
      create={() => {
        const bloc = getIt.get(JVKPostDetailsBloc);
        bloc.add(FetchPost({ id: postId }));
        return bloc;
      }}
    >
      <SingleView postId={postId} {...(commentId !== undefined ? { commentId } : {})} />
    </BlocProvider>
  );
}

function SingleView({ postId, commentId }: { readonly postId: string; readonly commentId?: string }) {
  const bloc = useBloc(JVKPostDetailsBloc);
  const state = useBlocState(bloc);
  const l10n = usePostDetailsLocalizations();
  // One page element throughout, so that the router's page transition keeps showing it.
  let body: ReactNode;
  switch (state.kind) {
    case "postDetailsLoading":
      body = (
        <>
          <JVKPlatformAppBar />
          <IonContent>
            <div className="jvk-loading-body">
              <JVKLoadingIndicator />
            </div>
          </IonContent>
        </>
      );
      break;
    case "postDetailsLoaded":
      body = getIt
        .get(JVKPostDetailsBuilder)
        .buildPost(state.post, { hideLeading: false, ...(commentId !== undefined ? { commentId } : {}) });
      break;
    default:
      body = (
        <>
          <JVKPlatformAppBar />
          <IonContent>
            <JVKFailureInfo
              message={l10n.text("loadingFailed")}
              padding={{ top: 12, bottom: 12 }}
              onRefresh={() => bloc.add(FetchPost({ id: postId }))}
            />
          </IonContent>
        </>
      );
  }
  return <IonPage className="jvk-post-details-page jvk-scaffold">{body}</IonPage>;
}

/** The details of a list's posts in the detail pane beside the list, at the selected one. */
export default function JVKPostDetailsPaneView({
  posts,
  initialPage,
  onPageChanged,
}: {
  readonly posts: readonly Post[];
  readonly initialPage: number;
  readonly onPageChanged?: (index: number) => void;
}) {
  const [controller] = useState(() => new JVKPageController({ initialPage }));
  useEffect(() => controller.jumpToPage(initialPage), [controller, initialPage]);
  return (
    <div className="jvk-post-details-pane" data-testid="post-details-pane">
      <JVKPostDetailsPageView
        posts={posts}
        initialPage={initialPage}
        hideLeading
        pageController={controller}
        {...(onPageChanged ? { onPageChanged } : {})}
      />
    </div>
  );
}
