import { clone, type JsonObject } from "./json";
import type {
  DemoAccount,
  DemoFavorite,
  DemoRefreshToken,
  DemoSeed,
  DemoSession,
  DemoSnapshot,
  DemoUpload,
} from "./records";
import { demoSeed } from "./seed";

export type {
  DemoAccount,
  DemoFavorite,
  DemoRefreshToken,
  DemoSeed,
  DemoSession,
  DemoSnapshot,
  DemoUpload,
} from "./records";

/** Lifetimes of the stand-in backend, in seconds. */
export const demoLifetimes = {
  session: 2 * 60 * 60,
  refreshToken: 90 * 24 * 60 * 60,
  /** The same comment text by the same author within this time counts as sending too fast. */
  repeatedComment: 60,
};

/**
 * Everything a call of the stand-in backend changes (ratings, comments, favourites, sessions,
 * devices), kept in memory for the rest of the run.
 */
export class DemoBackendState {
  posts: JsonObject[] = [];
  comments: JsonObject[] = [];
  terms: JsonObject[] = [];
  configuration: JsonObject = {};
  fixedContents: JsonObject = {};
  accounts: DemoAccount[] = [];
  readonly sessions = new Map<string, DemoSession>();
  readonly refreshTokens = new Map<string, DemoRefreshToken>();
  readonly favorites = new Map<number, DemoFavorite[]>();
  /** "postId:rater" of every rating given. */
  readonly postRatings = new Set<string>();
  readonly commentRatings = new Set<string>();
  readonly devices = new Map<string, JsonObject>();
  readonly events: JsonObject[] = [];
  /** The developer page's test pushes, in the order they came. */
  readonly testPushes: { readonly deviceId: string; readonly body: JsonObject }[] = [];
  readonly uploads = new Map<string, DemoUpload>();
  /** Transaction ids handed out with a created post or comment, for its image upload. */
  readonly transactions = new Map<string, { readonly kind: "post" | "comment"; readonly id: number }>();
  readonly lastComments = new Map<string, { readonly content: string; readonly at: number }>();
  private nextId = 100_000;

  constructor(private readonly seed: () => DemoSeed = demoSeed) {
    this.reset();
  }

  /** Forgets every change and starts again from the seed. */
  reset(): void {
    const seed = clone(this.seed());
    this.posts = [...seed.posts];
    this.comments = [...seed.comments];
    this.terms = [...seed.terms];
    this.configuration = seed.configuration;
    this.fixedContents = seed.fixedContents;
    this.accounts = [...seed.accounts];
    this.sessions.clear();
    this.refreshTokens.clear();
    this.favorites.clear();
    let favoriteId = 1;
    for (const [userId, postIds] of Object.entries(seed.favorites)) {
      this.favorites.set(
        Number(userId),
        postIds.map((postId) => ({
          id: favoriteId,
          uuid: `fav-${favoriteId++}`,
          postId,
          createdAt: new Date(Date.UTC(2025, 0, 1)).toISOString(),
        })),
      );
    }
    this.postRatings.clear();
    this.commentRatings.clear();
    this.devices.clear();
    for (const [id, device] of Object.entries(seed.devices)) this.devices.set(id, device);
    this.events.length = 0;
    this.testPushes.length = 0;
    this.uploads.clear();
    this.transactions.clear();
    this.lastComments.clear();
    this.nextId = 100_000;
  }

  /** Everything kept except the uploaded pictures, as plain data (for the browser's session storage). */
  snapshot(): DemoSnapshot {
    return clone({
      posts: this.posts,
      comments: this.comments,
      terms: this.terms,
      configuration: this.configuration,
      fixedContents: this.fixedContents,
      accounts: this.accounts,
      sessions: [...this.sessions.values()],
      refreshTokens: [...this.refreshTokens.values()],
      favorites: [...this.favorites.entries()],
      postRatings: [...this.postRatings],
      commentRatings: [...this.commentRatings],
      devices: [...this.devices.entries()],
      events: this.events,
      transactions: [...this.transactions.entries()],
      nextId: this.nextId,
    });
  }

  /** Continues from a snapshot; one that does not look like a snapshot leaves the state as it is. */
  restore(snapshot: unknown): void {
    const data = snapshot as DemoSnapshot | null | undefined;
    if (
      !data ||
      !Array.isArray(data.posts) ||
      !Array.isArray(data.sessions) ||
      typeof data.nextId !== "number"
    ) {
      return;
    }
    this.reset();
    this.posts = data.posts;
    this.comments = data.comments;
    this.terms = data.terms;
    this.configuration = data.configuration;
    this.fixedContents = data.fixedContents;
    this.accounts = data.accounts;
    for (const session of data.sessions) this.sessions.set(session.id, session);
    for (const token of data.refreshTokens) this.refreshTokens.set(token.token, token);
    this.favorites.clear();
    for (const [userId, list] of data.favorites) this.favorites.set(userId, list);
    for (const key of data.postRatings) this.postRatings.add(key);
    for (const key of data.commentRatings) this.commentRatings.add(key);
    this.devices.clear();
    for (const [id, device] of data.devices) this.devices.set(id, device);
    this.events.push(...data.events);
    for (const [id, transaction] of data.transactions) this.transactions.set(id, transaction);
    this.nextId = data.nextId;
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  post(id: number): JsonObject | undefined {
    return this.posts.find((post) => post.id === id);
  }

  comment(id: number): JsonObject | undefined {
    return this.comments.find((comment) => comment.id === id);
  }

  account(userId: number): DemoAccount | undefined {
    return this.accounts.find((account) => account.userId === userId);
  }

  /** The session of an id while it is valid. */
  validSession(id: string | null | undefined, now = Date.now()): DemoSession | undefined {
    if (!id) return undefined;
    const session = this.sessions.get(id);
    return session && session.expiresAt > now ? session : undefined;
  }
}

/** The one state of the stand-in backend for this run (a test run, `npm start`, a browser test). */
export const demoState = new DemoBackendState();

/** Starts the stand-in backend afresh; tests call it between cases. */
export function resetDemoBackend(): void {
  demoState.reset();
}
