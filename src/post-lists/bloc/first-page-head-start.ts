import type { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import { appClock, type Clock, equals } from "#foundation/value";
import type { PostPipelineAhead } from "../pipeline/post-pipeline";

/** How long a started first page waits for its list; an older one is dropped and the list asks afresh. */
export const HEAD_START_MAX_AGE_MS = 15_000;

interface Started {
  readonly filterParams: PostFilterParams;
  readonly scope: JVKFixedContentScope | undefined;
  readonly startedAt: number;
  ahead: PostPipelineAhead | undefined;
  posts: Promise<JVKResult<readonly Post[]>> | undefined;
}

/**
 * A list's first page asked for before the list's state holder exists (during the start): the
 * holder's first fetch with the same filter and scope takes over what went out, once, instead of
 * asking again. A refresh, a later page or another filter asks the backend as usual.
 */
export class JVKFirstPageHeadStart {
  private started: Started | undefined;

  constructor(private readonly clock: Clock = appClock) {}

  /**
   * Sends the first page's requests now: the pipeline's (fixed contents) and the posts. Settles,
   * never failing, once the posts have been answered.
   */
  start(
    filterParams: PostFilterParams,
    scope: JVKFixedContentScope | undefined,
    requests: {
      readonly ahead: () => PostPipelineAhead;
      readonly posts: () => Promise<JVKResult<readonly Post[]>>;
    },
  ): Promise<void> {
    const ahead = requests.ahead();
    const posts = requests.posts();
    this.started = { filterParams, scope, startedAt: this.clock(), ahead, posts };
    // Whoever takes it over sees a failure; until then it is no unhandled one.
    return posts.then(
      () => undefined,
      () => undefined,
    );
  }

  /** What the pipeline's first run needs, when a first page of this scope went out ahead. */
  takeAhead(scope: JVKFixedContentScope | undefined): PostPipelineAhead | undefined {
    const started = this.current(scope);
    const ahead = started?.ahead;
    if (started) started.ahead = undefined;
    this.forgetTaken();
    return ahead;
  }

  /** The posts of page 1 of this filter and scope, when they went out ahead. */
  takePosts(
    filterParams: PostFilterParams,
    scope: JVKFixedContentScope | undefined,
  ): Promise<JVKResult<readonly Post[]>> | undefined {
    const started = this.current(scope);
    if (!started || !equals(started.filterParams, filterParams)) return undefined;
    const posts = started.posts;
    started.posts = undefined;
    this.forgetTaken();
    return posts;
  }

  private current(scope: JVKFixedContentScope | undefined): Started | undefined {
    const started = this.started;
    if (!started) return undefined;
    if (this.clock() - started.startedAt > HEAD_START_MAX_AGE_MS) {
      this.started = undefined;
      return undefined;
    }
    return equals(started.scope, scope) ? started : undefined;
  }

  private forgetTaken(): void {
    if (this.started && !this.started.ahead && !this.started.posts) this.started = undefined;
  }
}
