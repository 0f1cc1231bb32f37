export { addPostSearchRoutes, JVKPostSearchRoute, JVKPostSearchRouteExtras } from "./post-search-route";
