export * from "./ad-cubit";
export * from "./ad-request-repository";
export * from "./ad-sdk";
export * from "./ads-initializer";
export * from "./ads-theme-extension";
export * from "./l10n";
export * from "./widgets/native-ad";
