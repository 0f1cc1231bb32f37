export { formatEuroPrice } from "./euro-price";
export * from "./localizations";
export * from "./use-localizations";
