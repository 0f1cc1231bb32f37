export {
  JVKApiLocalStorageService,
  parseSessionFromJsonString,
  type TaskRunner,
  UnreadableStoredSessionError,
} from "./api-local-storage-service";
export { refreshErrorOf, shouldRefresh, withProfileUri } from "./refresh-rules";
export {
  type JVKSecureKeyStore,
  MemorySecureKeyStore,
  NativeSecureKeyStore,
  platformSecureKeyStore,
  WebLocalKeyStore,
} from "./secure-key-store";
