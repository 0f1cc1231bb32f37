export * from "./infobox-bloc";
