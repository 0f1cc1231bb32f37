import type { JVKDioClient } from "../dio-client";
import { JVKApiRestService } from "./abstract/rest-service";

/** Registered for the bonus-deal features; it has no calls. */
export class JVKRebookingService extends JVKApiRestService {
  static readonly typeName = "JVKRebookingService";

  constructor(client: JVKDioClient) {
    super(client);
  }
}
