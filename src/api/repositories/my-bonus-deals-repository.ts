import { JVKRepository } from "../call-site";
import type { BonusDeal } from "../model/post";
import type { JVKResult } from "../model/result";
import type { JVKMyBonusDealsService } from "../services/my-bonus-deals-service";
import { addPostsToStream, JVKPostStreamController } from "./post-stream";

/** The user's own bonus deals; nothing subscribes to its post stream. */
export class JVKMyBonusDealsRepository extends JVKRepository {
  static readonly typeName = "JVKMyBonusDealsRepository";

  private readonly postStreamController = new JVKPostStreamController();
  readonly postStream = this.postStreamController.stream;

  constructor(readonly myBonusDealsService: JVKMyBonusDealsService) {
    super();
  }

  async fetchMyBonusDeals(): Promise<JVKResult<readonly BonusDeal[]>> {
    return addPostsToStream(await this.myBonusDealsService.fetchMyBonusDeals(), this.postStreamController);
  }
}
