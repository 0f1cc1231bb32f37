export {
  addPostDetailsRoutes,
  JVKPostDetailsRoute,
  JVKPostDetailsRouteExtras,
  postDetailsRouteFromUri,
} from "./post-details-route";
