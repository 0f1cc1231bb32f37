export * from "./tab-bar";
export * from "./tab-bar-view";
export * from "./tabbed-page-view";
export * from "./tabbed-post-pages";
