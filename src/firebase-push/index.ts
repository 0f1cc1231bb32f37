export * from "./firebase-push-initializer";
export * from "./firebase-push-service";
export * from "./messaging";
export * from "./push-server";
export * from "./push-service";
