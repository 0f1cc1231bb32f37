export * from "./list-enums";
export * from "./list-item";
export * from "./post-entry-appearance";
export * from "./post-list-configs";
export * from "./post-pipeline-params";
