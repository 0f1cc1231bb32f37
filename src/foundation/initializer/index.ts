export { type InitializerClass, JVKInitializerBase } from "./initializer-base";
