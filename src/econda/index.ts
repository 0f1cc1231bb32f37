export * from "./econda-tracking-initializer";
export * from "./econda-tracking-service";
