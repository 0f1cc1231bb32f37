export * from "./snapping-physics";
