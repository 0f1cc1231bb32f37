export * from "./iframe-web-view";
export * from "./native-web-view";
export * from "./platform-web-view";
export * from "./web-view";
export * from "./web-view-bloc";
export * from "./web-view-controller";
export * from "./web-view-html-templater";
export * from "./web-view-source";
