export * from "./black-box";
export * from "./computer";
export * from "./consent-gated-crash-reporter";
export * from "./crash-reporter";
export * from "./text-form";
export * from "./yield-to-main";
