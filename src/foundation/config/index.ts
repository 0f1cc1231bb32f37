export { JVKEnvironmentConfig } from "./environment-config";
