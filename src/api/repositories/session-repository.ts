import { asapScheduler, type Observable, observeOn, Subject } from "rxjs";
import { JVKRepository } from "../call-site";
import { JVKSessionCreationError, JVKSessionResult } from "../model/api-error";
import type { JsonMap } from "../model/json";
import {
  isValid,
  type RefreshStrategy,
  Session,
  type SessionAction,
  SessionData,
  SessionUser,
} from "../model/session";
import type { JVKSessionService } from "../services/session-service";
import type { JVKUserService } from "../services/user-service";
import type { JVKApiLocalStorageService } from "../session/api-local-storage-service";
import { refreshErrorOf, shouldRefresh, withProfileUri } from "../session/refresh-rules";

/** The sign-in error of a failed sign-in's first error object; anything but an object counts as none. */
export function creationErrorOf(errors: JsonMap | null | undefined): JVKSessionCreationError {
  if (typeof errors !== "object" || errors === null || Array.isArray(errors))
    return JVKSessionCreationError.other;
  const { resource, field, code, status } = errors;
  if (resource === "Session" && field === "password" && code === "invalid") {
    return JVKSessionCreationError.invalidUsernameOrPassword;
  }
  if (resource === "Session" && field === "username" && code === "invalid") {
    return JVKSessionCreationError.invalidUsername;
  }
  if (status === 403 && code === "ACCOUNT_STATUS_PENDING")
    return JVKSessionCreationError.emailValidationRequired;
  return JVKSessionCreationError.other;
}

/**
 * The login session: a signed-in account's session with its refresh token, or a guest session kept
 * on the device. It answers every session-bound request first, refreshes on request, keeps the
 * session in memory and under "session", and announces sign-in and sign-out.
 */
export class JVKSessionRepository extends JVKRepository {
  static readonly typeName = "JVKSessionRepository";

  private current: Session | undefined;
  private readonly actions = new Subject<SessionAction>();
  /** `loggedIn` after every account sign-in, `loggedOut` after every sign-out; delivered in a later turn. */
  readonly sessionActions: Observable<SessionAction> = this.actions.pipe(observeOn(asapScheduler));
  /** The refresh in flight: refresh tokens are single-use, so concurrent callers share one request. */
  private refreshing: Promise<JVKSessionResult> | undefined;
  /** Counts sign-ins, guest sign-ins and sign-outs, so that an older answer never replaces a newer session. */
  private generation = 0;
  /** The last store operation: reads, writes and removals of the session run one after the other. */
  private storeQueue: Promise<unknown> = Promise.resolve();
  /** A sign-out whose removal from the store failed: the stored copy is not read, and removed again. */
  private removalPending = false;

  constructor(
    readonly sessionService: JVKSessionService,
    readonly storage: JVKApiLocalStorageService,
    readonly userService: JVKUserService,
  ) {
    super();
  }

  async getSession(options: { readonly refreshStrategy?: RefreshStrategy } = {}): Promise<JVKSessionResult> {
    const generation = this.generation;
    const session = await this.currentSession();
    if (session === undefined) return JVKSessionResult.notExisting;
    if (session.type === "guest") return JVKSessionResult.guest(session.user);
    if (shouldRefresh(options.refreshStrategy ?? "never", session)) return this.refresh(session, generation);
    return isValid(session) ? JVKSessionResult.active(session) : JVKSessionResult.inactive(session);
  }

  /** The id of an active account session; nothing for a guest, an inactive or no session. */
  async getSessionId(): Promise<string | undefined> {
    const result = await this.getSession();
    return result.kind === "active" ? result.session.id : undefined;
  }

  /** The ids of an active account session that has a session id and a user id. */
  async getSessionData(): Promise<SessionData | undefined> {
    const result = await this.getSession();
    if (result.kind !== "active") return undefined;
    const { id, user } = result.session;
    if (id === undefined || user.id === undefined) return undefined;
    return SessionData({ sessionId: id, userId: String(user.id), userUuid: user.uuid });
  }

  async createUserSession(username: string, password: string): Promise<JVKSessionResult> {
    // A refresh still in flight must not replace the session of this sign-in.
    const generation = ++this.generation;
    const clientId = await this.storage.jwtClientId();
    const result = await this.sessionService.createSession(clientId, password, username);
    if (result.kind === "failure") return JVKSessionResult.creationFailure(creationErrorOf(result.errors));
    const kept = await this.keepSession(result.result, generation);
    // Signed out (or in again) meanwhile: that later step decides.
    if (kept === undefined) return this.getSession();
    this.actions.next("loggedIn");
    return JVKSessionResult.active(kept);
  }

  async logInAsGuest(displayName: string): Promise<JVKSessionResult> {
    const generation = ++this.generation;
    const session = Session({ user: SessionUser({ displayName }), type: "guest" });
    await this.keepSession(session, generation, { withProfile: false });
    return JVKSessionResult.guest(session.user);
  }

  /**
   * Forgets the session, removes it from the store and announces `loggedOut`. A removal that fails
   * twice is retried at the next lookup; until then the stored copy is never read.
   */
  async logOut(): Promise<void> {
    this.generation += 1;
    this.current = undefined;
    this.removalPending = true;
    const removed = await this.removeStored();
    if (!removed) await this.removeStored();
    this.actions.next("loggedOut");
  }

  /** Runs a store operation after the ones before it. */
  private queued<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.storeQueue.then(operation, operation);
    this.storeQueue = run.catch(() => undefined);
    return run;
  }

  private removeStored(): Promise<boolean> {
    return this.queued(async () => {
      const removed = await this.storage.removeSession();
      if (removed) this.removalPending = false;
      return removed;
    });
  }

  /** The session in memory, else the stored one (remembered); read again while nothing is stored. */
  private async currentSession(): Promise<Session | undefined> {
    if (this.current !== undefined) return this.current;
    if (this.removalPending) {
      await this.removeStored();
      return this.current;
    }
    const generation = this.generation;
    const stored = await this.queued(() => this.storage.readSession());
    // A sign-in or sign-out during the read decides; what was read is out of date then.
    if (generation !== this.generation) return this.current;
    this.current ??= stored;
    return this.current;
  }

  private refresh(session: Session, generation: number): Promise<JVKSessionResult> {
    this.refreshing ??= this.runRefresh(session, generation).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async runRefresh(asked: Session, generation: number): Promise<JVKSessionResult> {
    // The token of the newest session: one that an earlier refresh returned may have replaced it.
    const session = this.current ?? asked;
    const token = session.refreshToken;
    if (token === undefined) return JVKSessionResult.inactive(session);
    const clientId = await this.storage.jwtClientId();
    const result = await this.sessionService.refreshSession(clientId, token);
    if (result.kind === "failure") return JVKSessionResult.refreshFailure(refreshErrorOf(result.errors));
    const kept = await this.keepSession(result.result, generation);
    return kept === undefined ? this.getSession() : JVKSessionResult.active(kept);
  }

  /**
   * Adds the profile address, remembers the session and stores it (awaited). Nothing is kept, and
   * undefined answered, when a sign-in or sign-out of a later generation came first.
   */
  private async keepSession(
    session: Session,
    generation: number,
    options: { readonly withProfile?: boolean } = {},
  ): Promise<Session | undefined> {
    let kept = session;
    if (options.withProfile !== false && session.user.id !== undefined) {
      kept = withProfileUri(
        session,
        await this.userService.fetchProfileUrl(session.id, String(session.user.id)),
      );
    }
    if (generation !== this.generation) return undefined;
    this.current = kept;
    this.removalPending = false;
    await this.queued(() => this.storage.storeSession(kept));
    return kept;
  }
}
