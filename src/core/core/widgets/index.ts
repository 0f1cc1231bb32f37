export * from "./scaffold";
export * from "./screen-size";
export * from "./toast";
export * from "./traced-overlays";
