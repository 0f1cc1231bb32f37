import type { BonusDeal } from "../model/post";
import type { JVKResult } from "../model/result";
import type { JVKMyBonusDealsService } from "../services/my-bonus-deals-service";
import { JVKPostStreamRepository } from "./post-stream";

/** The user's own bonus deals; nothing subscribes to its post stream. */
export class JVKMyBonusDealsRepository extends JVKPostStreamRepository {
  static readonly typeName = "JVKMyBonusDealsRepository";

  constructor(readonly myBonusDealsService: JVKMyBonusDealsService) {
    super();
  }

  async fetchMyBonusDeals(): Promise<JVKResult<readonly BonusDeal[]>> {
    return this.streamed(await this.myBonusDealsService.fetchMyBonusDeals());
  }
}
