export * from "./firebase-push-initializer";
export * from "./push-service";
