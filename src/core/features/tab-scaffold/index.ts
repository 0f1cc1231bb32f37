export * from "./bottom-tab-bloc";
