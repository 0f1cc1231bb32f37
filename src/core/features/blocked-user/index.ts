export {
  BlockedUsersLoaded,
  BlockedUsersLoading,
  BlockUser,
  FetchBlockedUsers,
  isUserBlocked,
  JVKBlockedUserBloc,
  type JVKBlockedUserEvent,
  type JVKBlockedUserState,
  UnblockUser,
} from "./blocked-user-bloc";
export { BLOCKED_USERS_KEY, JVKBlockedUserLocalStorageService } from "./blocked-user-local-storage-service";
export {
  type BlockedUserLocalizationsKey,
  blockedUserLocalizations,
  useBlockedUserLocalizations,
} from "./blocked-user-localizations";
export { JVKBlockedUserEntry, JVKBlockedUserList, JVKBlockedUserSettingsButton } from "./blocked-user-views";
