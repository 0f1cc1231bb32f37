export * from "./bottom-tab-bloc";
export * from "./bottom-tab-scaffold";
