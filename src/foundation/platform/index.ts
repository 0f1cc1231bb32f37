export { JVKPlatform } from "./platform";
