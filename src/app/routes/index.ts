export {
  addAppRoutes,
  appRouteList,
  ConsultingRequestSubmitRoute,
  ConsultingRequestsRoute,
  FavoritesRoute,
  SettingsRoute,
  TopicRoute,
} from "./app-routes";
export { TopicRouteExtras } from "./route-extras";
