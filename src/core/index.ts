// The package's entry: its injection and its level of the start-up chain. Its routes are offered
// by "#core/routes", its features each by "#core/features/<name>".
export { type CoreInjectionOptions, configureCoreInjection } from "./core-injection";
export { JVKFeatureInitializer } from "./feature-initializer";
