import type { ServiceLocator } from "#foundation/locator";
import { JVKRebookingService } from "../services/rebooking-service";

/** Registered for the bonus-deal features; it offers no operations (the service is not kept). */
export class JVKRebookingRepository {
  static readonly typeName = "JVKRebookingRepository";

  /** Over the registered service (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): JVKRebookingRepository {
    return JVKRebookingRepository.from(locator.get(JVKRebookingService));
  }

  static from(_rebookingService: JVKRebookingService): JVKRebookingRepository {
    return new JVKRebookingRepository();
  }
}
