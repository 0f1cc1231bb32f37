export * from "./split-ratios";
export * from "./split-view";
export * from "./split-view-config";
