export * from "./bottom-sheet";
