export * from "./scroll-behavior";
