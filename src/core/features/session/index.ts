export { JVKSessionBloc, retrievalStateOf } from "./session-bloc";
export {
  GetLoggedInUser,
  type JVKSessionEvent,
  LogInAsGuest,
  LogInWithAccount,
  LogInWithOAuth,
  LogOut,
  RefreshSession,
} from "./session-events";
export {
  isSessionBusy,
  type JVKSessionState,
  LoggedInAsGuest,
  LoggedInAsUser,
  LoggingIn,
  LogInFailed,
  NoSessionRetrieved,
  RetrievalFailed,
  RetrievingSession,
  signedInUserOf,
  UserLoggedOut,
} from "./session-states";
