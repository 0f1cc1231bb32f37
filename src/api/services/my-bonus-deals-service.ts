import { JVKApiError } from "../model/api-error";
import type { BonusDeal } from "../model/post";
import { failure, type JVKResult } from "../model/result";

/**
 * The user's own bonus deals. The bonus-deal link API is not part of this app: the call answers a
 * failure of the kind other and sends nothing.
 */
export class JVKMyBonusDealsService {
  static readonly typeName = "JVKMyBonusDealsService";

  async fetchMyBonusDeals(): Promise<JVKResult<readonly BonusDeal[]>> {
    return failure(JVKApiError.other);
  }
}
