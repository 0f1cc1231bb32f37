import type { Post } from "#api/model/post";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKGlobalPostRepository } from "#core/features/global-post";
import { Bloc } from "#foundation/state";
import { copyWith, defineCase, defineConstantCases } from "#foundation/value";

export interface FetchPost {
  readonly kind: "fetchPost";
  readonly id?: string;
  /** The post's web link; without an id the post is fetched by it. */
  readonly uri?: string;
}
export const FetchPost = defineCase<FetchPost>("JVKPostDetailsEvent.fetchPost", ["id", "uri"]);
export type JVKPostDetailsEvent = FetchPost;

const constantStates = defineConstantCases("JVKPostDetailsState", [
  "postDetailsLoading",
  "openPostDetailsUrlInBrowser",
]);
export const PostDetailsLoading = constantStates.postDetailsLoading;
export const OpenPostDetailsUrlInBrowser = constantStates.openPostDetailsUrlInBrowser;

export interface PostDetailsLoadingFailure {
  readonly kind: "postDetailsLoadingFailure";
  readonly id?: string;
  readonly uri?: string;
}
export const PostDetailsLoadingFailure = defineCase<PostDetailsLoadingFailure>(
  "JVKPostDetailsState.postDetailsLoadingFailure",
  ["id", "uri"],
);

export interface PostDetailsLoaded {
  readonly kind: "postDetailsLoaded";
  readonly post: Post;
}
export const PostDetailsLoaded = defineCase<PostDetailsLoaded>("JVKPostDetailsState.postDetailsLoaded", [
  "post",
]);

export type JVKPostDetailsState =
  | typeof PostDetailsLoading
  | PostDetailsLoadingFailure
  | PostDetailsLoaded
  | typeof OpenPostDetailsUrlInBrowser;

const MIN_HEIGHT = /min-height:\s?[0-9]*(px|%)/g;

/** The post without the fixed minimum heights of its content; a post without content as it is. */
export function cleanPostContent(post: Post): Post {
  if (post.content === undefined) return post;
  return copyWith(post, { content: post.content.replace(MIN_HEIGHT, "") });
}

/** Post ids as links and pushes carry them: decimal digits only. */
export function isPostId(id: string): boolean {
  return /^[0-9]+$/.test(id);
}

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
