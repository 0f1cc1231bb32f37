export * from "./app-bloc-observer";
export * from "./app-error-boundary";
export * from "./crash-reporting";
export * from "./error-pages";
export * from "./notification-channels";
export * from "./plugin-web-code";
export * from "./portrait";
export * from "./run-app";
