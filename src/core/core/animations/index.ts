export * from "./curves";
export * from "./curvy-animated-size";
