import type { Post } from "#api/model/post";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKGlobalPostRepository } from "#core/features/global-post";
import { Bloc } from "#foundation/state";
import { type CaseOf, copyWith, defineCase, defineConstantCases, field } from "#foundation/value";
import { isPostId } from "./post-id";

export const FetchPost = defineCase("JVKPostDetailsEvent.fetchPost", {
  id: field<string | undefined>(),
  /** The post's web link; without an id the post is fetched by it. */
  uri: field<string | undefined>(),
});
export type FetchPost = CaseOf<typeof FetchPost>;
export type JVKPostDetailsEvent = CaseOf<typeof FetchPost>;

const constantStates = defineConstantCases("JVKPostDetailsState", [
  "postDetailsLoading",
  "openPostDetailsUrlInBrowser",
]);
export const PostDetailsLoading = constantStates.postDetailsLoading;
export const OpenPostDetailsUrlInBrowser = constantStates.openPostDetailsUrlInBrowser;

export const PostDetailsLoadingFailure = defineCase("JVKPostDetailsState.postDetailsLoadingFailure", {
  id: field<string | undefined>(),
  uri: field<string | undefined>(),
});

export const PostDetailsLoaded = defineCase("JVKPostDetailsState.postDetailsLoaded", { post: field<Post>() });
export type PostDetailsLoaded = CaseOf<typeof PostDetailsLoaded>;

export type JVKPostDetailsState = CaseOf<
  | typeof PostDetailsLoading
  | typeof PostDetailsLoadingFailure
  | typeof PostDetailsLoaded
  | typeof OpenPostDetailsUrlInBrowser
>;

const MIN_HEIGHT = /min-height:\s?[0-9]*(px|%)/g;

/** The post without the fixed minimum heights of its content; a post without content as it is. */
export function cleanPostContent(post: Post): Post {
  if (post.content === undefined) return post;
  return copyWith(post, { content: post.content.replace(MIN_HEIGHT, "") });
}

export { isPostId };

/**
 * The post of one details view: the cached copy first, then the fetched one by id or link. A
 * failed fetch by link asks for the link in the in-app browser. A result of a fetch that a newer
 * fetch has overtaken is dropped, so a late answer never replaces a newer post.
 */
export class JVKPostDetailsBloc extends Bloc<JVKPostDetailsEvent, JVKPostDetailsState> {
  static readonly typeName = "JVKPostDetailsBloc";

  private latestFetch = 0;

  constructor(
    readonly postRepository: JVKPostRepository,
    readonly sessionRepository: JVKSessionRepository,
    private readonly globalPosts: () => JVKGlobalPostRepository | undefined = () => undefined,
  ) {
    super(PostDetailsLoading);
    this.on(
      (event): event is FetchPost => event.kind === "fetchPost",
      (event, emit) => this.fetch(event, emit),
    );
  }

  private async fetch(event: FetchPost, emit: (state: JVKPostDetailsState) => void): Promise<void> {
    const fetch = ++this.latestFetch;
    const current = () => fetch === this.latestFetch;
    const { id, uri } = event;
    emit(PostDetailsLoading);
    const failed = () =>
      uri !== undefined && uri !== "" ? OpenPostDetailsUrlInBrowser : PostDetailsLoadingFailure({ id, uri });
    if (id !== undefined && !isPostId(id)) {
      emit(failed());
      return;
    }
    if (id !== undefined) {
      const cached = this.globalPosts()?.getPostNotifier(id, { ignoreMissing: true }).value;
      if (cached?.content) emit(PostDetailsLoaded({ post: cleanPostContent(cached) }));
    }
    try {
      const sessionId = await this.sessionRepository.getSessionId();
      if (!current()) return;
      const result = await this.postRepository.fetchPost({
        ...(id !== undefined ? { id } : {}),
        ...(uri !== undefined ? { url: uri } : {}),
        ...(sessionId !== undefined ? { sessionId } : {}),
      });
      if (!current()) return;
      emit(
        result.kind === "success" ? PostDetailsLoaded({ post: cleanPostContent(result.result) }) : failed(),
      );
    } catch {
      if (current()) emit(failed());
    }
  }
}
