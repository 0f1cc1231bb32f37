export * from "./app-bar";
export * from "./primary-scroll";
export * from "./scaffold";
