export { JVKPageView, type JVKPageViewProps } from "./page-view";
