import type { JVKRebookingService } from "../services/rebooking-service";

/** Registered for the bonus-deal features; it offers no operations (the service is not kept). */
export class JVKRebookingRepository {
  static readonly typeName = "JVKRebookingRepository";

  static from(_rebookingService: JVKRebookingService): JVKRebookingRepository {
    return new JVKRebookingRepository();
  }
}
