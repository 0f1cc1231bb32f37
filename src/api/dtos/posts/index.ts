export * from "./post-dto";
export * from "./thumbnails-dto";
