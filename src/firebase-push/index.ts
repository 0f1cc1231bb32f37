export { configureFirebasePushInjection, JVKFirebasePushInitializer } from "./firebase-push-initializer";
export { INVALID_PUSH_POST_ID, JVKFirebasePushService } from "./firebase-push-service";
export {
  type AuthorizationStatus,
  JVKFirebaseMessaging,
  type JVKMessagingInstance,
  type JVKMessagingReach,
  JVKMessagingReachKey,
  type NotificationSettings,
  type PushData,
  type PushMessage,
  permissionOf,
} from "./messaging";
export { JVKPushLocalStorageService, JVKPushServer } from "./push-server";
export {
  JVKInactivePushService,
  JVKPushService,
  PostPush,
  PUSH_DEVICE_ID_KEY,
  type Push,
  PushPermission,
} from "./push-service";
