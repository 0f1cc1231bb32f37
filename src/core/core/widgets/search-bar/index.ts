export * from "./search-bar";
