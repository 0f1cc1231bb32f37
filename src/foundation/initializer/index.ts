export { type FeatureLevelParts, featureLevel } from "./feature-level";
export { type InitializerClass, JVKInitializerBase } from "./initializer-base";
