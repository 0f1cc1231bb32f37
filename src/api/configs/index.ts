export { JVKAPIConfig } from "./api-config";
export { JVKPushConfig, JVKPushMediaType, pushMediaType } from "./push-config";
