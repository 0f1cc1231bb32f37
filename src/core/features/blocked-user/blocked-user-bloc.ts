import type { User } from "#api/model/user";
import { Bloc, sequential } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";
import type { JVKBlockedUserLocalStorageService } from "./blocked-user-local-storage-service";

export interface BlockUser {
  readonly kind: "blockUser";
  readonly user: User;
}
export interface UnblockUser {
  readonly kind: "unblockUser";
  readonly userId: number;
}
export type JVKBlockedUserEvent = typeof FetchBlockedUsers | BlockUser | UnblockUser;

const events = defineConstantCases("JVKBlockedUserEvent", ["fetchBlockedUsers"]);
export const FetchBlockedUsers = events.fetchBlockedUsers;
export const BlockUser = defineCase<BlockUser>("JVKBlockedUserEvent.blockUser", ["user"]);
export const UnblockUser = defineCase<UnblockUser>("JVKBlockedUserEvent.unblockUser", ["userId"]);

export interface BlockedUsersLoaded {
  readonly kind: "blockedUsersLoaded";
  /** User id (decimal text) to display name, in blocking order. */
  readonly blockedUsers: ReadonlyMap<string, string>;
}
export type JVKBlockedUserState = typeof BlockedUsersLoading | BlockedUsersLoaded;

const states = defineConstantCases("JVKBlockedUserState", ["blockedUsersLoading"]);
export const BlockedUsersLoading = states.blockedUsersLoading;
export const BlockedUsersLoaded = defineCase<BlockedUsersLoaded>("JVKBlockedUserState.blockedUsersLoaded", [
  "blockedUsers",
]);

/** Whether the author with this id is blocked; never before the list is loaded, never without an id. */
export function isUserBlocked(state: JVKBlockedUserState, userId: number | undefined): boolean {
  if (userId === undefined || state.kind !== "blockedUsersLoaded") return false;
  return state.blockedUsers.has(String(userId));
}

/**
 * The app-wide list of blocked comment authors, kept on the device only. Events run one after
 * another, so that each change starts from the map the previous one left.
 */
export class JVKBlockedUserBloc extends Bloc<JVKBlockedUserEvent, JVKBlockedUserState> {
  static readonly typeName = "JVKBlockedUserBloc";

  constructor(readonly storage: JVKBlockedUserLocalStorageService) {
    super(BlockedUsersLoading);
    this.on(
      (event): event is JVKBlockedUserEvent => true,
      async (event, emit) => {
        switch (event.kind) {
          case "fetchBlockedUsers":
            emit(BlockedUsersLoaded({ blockedUsers: this.storage.getBlockedUsers() }));
            return;
          case "blockUser": {
            const state = this.state;
            if (state.kind !== "blockedUsersLoaded") return;
            const key = String(event.user.id);
            if (state.blockedUsers.has(key)) return;
            const next = new Map(state.blockedUsers);
            next.set(key, event.user.displayName);
            await this.save(next);
            emit(BlockedUsersLoaded({ blockedUsers: next }));
            return;
          }
          case "unblockUser": {
            const state = this.state;
            if (state.kind !== "blockedUsersLoaded") return;
            const key = String(event.userId);
            if (!state.blockedUsers.has(key)) return;
            const next = new Map(state.blockedUsers);
            next.delete(key);
            await this.save(next);
            emit(BlockedUsersLoaded({ blockedUsers: next }));
            return;
          }
          default: {
            const never: never = event;
            return never;
          }
        }
      },
      sequential(),
    );
  }

  /** The new state follows whether or not the store took the write. */
  private async save(next: ReadonlyMap<string, string>): Promise<void> {
    try {
      await this.storage.saveBlockedUsers(next);
    } catch (error) {
      this.addError(error);
    }
  }
}
