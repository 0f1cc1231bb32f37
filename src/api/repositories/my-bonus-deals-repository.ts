import type { ServiceLocator } from "#foundation/locator";
import type { BonusDeal } from "../model/post";
import type { JVKResult } from "../model/result";
import { JVKMyBonusDealsService } from "../services/my-bonus-deals-service";
import { JVKPostStreamRepository } from "./post-stream";

/** The user's own bonus deals; nothing subscribes to its post stream. */
export class JVKMyBonusDealsRepository extends JVKPostStreamRepository {
  static readonly typeName = "JVKMyBonusDealsRepository";

  /** Over the registered service (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): JVKMyBonusDealsRepository {
    return new JVKMyBonusDealsRepository(locator.get(JVKMyBonusDealsService));
  }

  constructor(readonly myBonusDealsService: JVKMyBonusDealsService) {
    super();
  }

  async fetchMyBonusDeals(): Promise<JVKResult<readonly BonusDeal[]>> {
    return this.streamed(await this.myBonusDealsService.fetchMyBonusDeals());
  }
}
