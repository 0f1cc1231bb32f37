import type { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { PostFilterParams } from "#api/model/post-filter-params";
import { appClock, type Clock, equals } from "#foundation/value";
import type { JVKAbstractPostListBloc } from "./abstract-post-list-bloc";
import { HEAD_START_MAX_AGE_MS } from "./first-page-head-start";
import { FetchPostList } from "./post-list-event";

interface Started<B> {
  readonly bloc: B;
  readonly filterParams: PostFilterParams;
  readonly scope: JVKFixedContentScope | undefined;
  readonly startedAt: number;
}

/**
 * A list state holder made during the start, its first page asked for at once: the page that shows
 * the list takes it over, so that its first render already holds the page when it is answered. A
 * holder that waited longer than a head start may, or that a page of another filter or scope finds,
 * is closed, and the page makes its own.
 */
export class JVKStartedPostList<B extends JVKAbstractPostListBloc> {
  private started: Started<B> | undefined;

  constructor(private readonly clock: Clock = appClock) {}

  /** Sends the holder's first fetch and keeps it for the page; one nobody took before is closed. */
  start(bloc: B, filterParams: PostFilterParams, scope: JVKFixedContentScope | undefined): void {
    this.drop();
    bloc.add(FetchPostList({ filterParams, scope }));
    this.started = { bloc, filterParams, scope, startedAt: this.clock() };
  }

  /**
   * The started holder when it fetched this filter and scope and is fresh. Asking again gives the
   * same holder until it is claimed (a render that is thrown away and done again finds it again).
   */
  offer(filterParams: PostFilterParams, scope: JVKFixedContentScope | undefined): B | undefined {
    const started = this.started;
    if (!started) return undefined;
    const fresh = this.clock() - started.startedAt <= HEAD_START_MAX_AGE_MS;
    if (fresh && equals(started.filterParams, filterParams) && equals(started.scope, scope)) {
      return started.bloc;
    }
    this.drop();
    return undefined;
  }

  /** The page that was offered `bloc` shows it now and closes it: nobody else is offered it. */
  claim(bloc: B): void {
    if (this.started?.bloc === bloc) this.started = undefined;
  }

  private drop(): void {
    const started = this.started;
    this.started = undefined;
    if (started) void started.bloc.close();
  }
}
