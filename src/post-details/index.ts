export * from "./bloc";
export * from "./builder";
export * from "./l10n";
export * from "./post-details-initializer";
export * from "./routes";
export { JVKPostDetailsPane } from "./views/post-details-pane";
export * from "./widgets";
