export { JVKScrollBehavior } from "./scroll-behavior";
