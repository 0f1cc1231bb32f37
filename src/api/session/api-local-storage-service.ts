import { getIt, type ServiceLocator } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { JVKLocalStorageService } from "#foundation/storage/local-storage-service";
import { StorageType } from "#foundation/storage/storage-type";
import { JVKBlackBox } from "#foundation/util/black-box";
import type { JVKComputeTask } from "#foundation/util/compute-task";
import { JVKComputer, runComputeTaskInThread } from "#foundation/util/computer";
import {
  JWT_CLIENT_ID_KEY,
  type JwtClientId,
  jwtClientIdFromLocalStorage,
  type TextStore,
} from "../model/jwt-client-id";
import { type Session, sessionFromJson, sessionToJson } from "../model/session";
import { type JVKSecureKeyStore, platformSecureKeyStore } from "./secure-key-store";
import { decodeSessionTask, encodeSessionTask } from "./session-codec.compute";

/** Runs a background task (`JVKComputer`). */
export interface TaskRunner {
  compute<A, R>(task: JVKComputeTask<A, R>, arg: A): Promise<R>;
}

/** Thrown when a stored session text cannot be read back. */
export class UnreadableStoredSessionError extends Error {
  override readonly name = "UnreadableStoredSessionError";
}

/** Reads the session from its stored text (decoded in the background worker); fails on a malformed text. */
export async function parseSessionFromJsonString(text: string, computer: TaskRunner): Promise<Session> {
  return sessionFromJson(await computer.compute(decodeSessionTask, text));
}

function report(error: unknown): void {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  void getIt.maybeGet(JVKBlackBox)?.recordError(error, stackTrace ? { stackTrace } : {});
}

/**
 * The API package's stored state: the session under "session" in the platform's secure key store
 * (an entry left in the preferences store by older installations is moved over), the mark of a
 * sign-out whose removal failed under "sessionSignedOut", and the client id under "jwtClientId" in
 * the preferences store.
 */
export class JVKApiLocalStorageService implements TextStore {
  static readonly typeName: string = "JVKApiLocalStorageService";

  static readonly sessionKey = "session";
  /** Set while a sign-out could not remove the stored session: the stored copy is never read then. */
  static readonly signedOutKey = "sessionSignedOut";
  static readonly jwtClientIdKey = JWT_CLIENT_ID_KEY;

  constructor(
    private readonly keyStore: JVKSecureKeyStore,
    private readonly preferences: JVKLocalStorageService,
    private readonly computer: TaskRunner,
  ) {}

  /** The service over the platform's key store and the registered preferences store and computer. */
  static fromLocator(locator: ServiceLocator = getIt): JVKApiLocalStorageService {
    return new JVKApiLocalStorageService(
      platformSecureKeyStore(locator.maybeGet(JVKPlatform) ?? new JVKPlatform()),
      locator.get(JVKLocalStorageService),
      locator.maybeGet(JVKComputer) ?? new JVKComputer(),
    );
  }

  /**
   * The stored session, or undefined when none is stored. A text that cannot be read is reported,
   * removed and read as no session, so that the next sign-in starts clean.
   */
  async readSession(): Promise<Session | undefined> {
    if (this.preferences.get(StorageType.string, JVKApiLocalStorageService.signedOutKey) !== undefined) {
      // Signed out before: the removal is tried again, and the copy stays unread either way.
      await this.removeSession();
      return undefined;
    }
    const text = (await this.readSecure()) ?? (await this.moveLegacySession());
    if (text === undefined) return undefined;
    try {
      return await parseSessionFromJsonString(text, this.computer);
    } catch {
      // The worker may have failed rather than the text: only a text that cannot be read on this
      // thread either is removed.
    }
    try {
      return sessionFromJson(await runComputeTaskInThread(decodeSessionTask, text));
    } catch (error) {
      // The text holds the session and refresh token: report only what kind of failure it was.
      const kind = error instanceof Error ? error.name : typeof error;
      report(
        new UnreadableStoredSessionError(`The stored session could not be read (${kind}); it was removed.`),
      );
      await this.removeSession();
      return undefined;
    }
  }

  /** Encodes the session (in the background worker) and stores it; false when it could not be stored. */
  async storeSession(session: Session): Promise<boolean> {
    try {
      const text = await this.computer.compute(encodeSessionTask, sessionToJson(session));
      await this.keyStore.write(JVKApiLocalStorageService.sessionKey, text);
      await this.clearSignedOutMark();
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  }

  /**
   * Removes the session from the secure key store and from the preferences store; false (and
   * reported) when either removal failed.
   */
  async removeSession(): Promise<boolean> {
    const key = JVKApiLocalStorageService.sessionKey;
    const removals = await Promise.allSettled([this.keyStore.remove(key), this.preferences.remove(key)]);
    let removed = true;
    for (const removal of removals) {
      if (removal.status === "rejected") {
        report(removal.reason);
        removed = false;
      }
    }
    if (removed) await this.clearSignedOutMark();
    else await this.markSignedOut();
    return removed;
  }

  /** Remembers across starts that the stored session belongs to a sign-out. */
  private async markSignedOut(): Promise<void> {
    try {
      await this.preferences.set(JVKApiLocalStorageService.signedOutKey, "1");
    } catch (error) {
      report(error);
    }
  }

  private async clearSignedOutMark(): Promise<void> {
    const key = JVKApiLocalStorageService.signedOutKey;
    if (this.preferences.get(StorageType.string, key) === undefined) return;
    try {
      await this.preferences.remove(key);
    } catch (error) {
      report(error);
    }
  }

  /** The installation's client id; a new one is created and stored when there is none. */
  jwtClientId(): Promise<JwtClientId> {
    return jwtClientIdFromLocalStorage(this);
  }

  async getString(key: string): Promise<string | undefined> {
    return this.preferences.get(StorageType.string, key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.preferences.set(key, value);
  }

  private async readSecure(): Promise<string | undefined> {
    try {
      return await this.keyStore.read(JVKApiLocalStorageService.sessionKey);
    } catch (error) {
      report(error);
      return undefined;
    }
  }

  /** A session kept in the preferences store: moved into the key store, then removed there. */
  private async moveLegacySession(): Promise<string | undefined> {
    const key = JVKApiLocalStorageService.sessionKey;
    const legacy = this.preferences.get(StorageType.string, key);
    if (legacy === undefined) return undefined;
    try {
      await this.keyStore.write(key, legacy);
      await this.preferences.remove(key);
    } catch (error) {
      // Not moved: it stays in the preferences store and is tried again at the next read.
      report(error);
    }
    return legacy;
  }
}
