// The search's settings are one of the configuration objects of the app's registration tables.
export { defaultPostSearchConfig, JVKPostSearchConfig, JVKPostSearchConfigKey } from "#core/features/configs";
