import type { JVKLocalStorageService } from "#foundation/storage";

export const BLOCKED_USERS_KEY = "blockedUsers";

/** The blocked comment authors: user id (decimal text) to display name, in the order they were blocked. */
export class JVKBlockedUserLocalStorageService {
  static readonly typeName = "JVKBlockedUserLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  getBlockedUsers(): Map<string, string> {
    return this.storage.getMap(BLOCKED_USERS_KEY, "string", "string") ?? new Map();
  }

  saveBlockedUsers(blocked: ReadonlyMap<string, string>): Promise<boolean> {
    return this.storage.set(BLOCKED_USERS_KEY, new Map(blocked));
  }
}
