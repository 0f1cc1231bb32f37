export {
  configureTrackingInjection,
  JVKTrackingConfig,
  JVKTrackingInitializer,
} from "./tracking-initializer";
export {
  type TrackingCall,
  type TrackingEventType,
  TrackingInterface,
  TrackingServiceLoader,
} from "./tracking-interface";
