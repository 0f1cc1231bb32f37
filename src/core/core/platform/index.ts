export * from "./brightness";
export * from "./platform";
