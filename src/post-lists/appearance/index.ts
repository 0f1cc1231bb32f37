export * from "./post-entry-appearance-cubit";
export * from "./post-entry-appearance-settings";
