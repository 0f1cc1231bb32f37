export {
  JVKPushBloc,
  type JVKPushEvent,
  type JVKPushState,
  ListenForPushes,
  PushInitial,
  PushReceived,
} from "./push-bloc";
export { JVKPushService, PostPush, PUSH_DEVICE_ID_KEY, type Push, PushPermission } from "./push-service";
