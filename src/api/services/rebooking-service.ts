import { JVKApiRestService } from "./abstract/rest-service";

/** Registered for the bonus-deal features; it has no calls. */
export class JVKRebookingService extends JVKApiRestService {
  static readonly typeName = "JVKRebookingService";
}
