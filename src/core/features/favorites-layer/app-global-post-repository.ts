/*
 * Adds one more source, the post stream of the bonus deals, to the inherited favourites repository
 * and attaches it when the levels start.
 */
import { JVKBonusDealsRepository } from "#api/repositories/bonus-deals-repository";
import type { JVKFixedContentRepository } from "#api/repositories/fixed-content-repository";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import { getIt } from "#foundation/locator";
import type { JVKMergePostPolicy } from "../global-post/merge-post-policy";
import { JVKGlobalFavoritesRepository } from "./global-favorites-repository";

/**
 * The app's shared post cache: the store with its favourites level, also fed with the bonus deals.
 * Registered under `JVKGlobalPostRepository`.
 */
export class GlobalPostRepository extends JVKGlobalFavoritesRepository {
  /**
   * If no bonus deals repository is passed, it is looked up during construction and must be
   * registered by then.
   */
  constructor(
    fixedContentRepository?: JVKFixedContentRepository,
    postRepository?: JVKPostRepository,
    readonly bonusDealsRepository: JVKBonusDealsRepository = getIt.get(JVKBonusDealsRepository),
    mergePolicy?: JVKMergePostPolicy,
  ) {
    super(fixedContentRepository, postRepository, mergePolicy);
  }

  protected override async startLevels(): Promise<void> {
    // Listening begins before the inherited start is awaited, so deals emitted during that wait
    // are not missed.
    this.listen(this.bonusDealsRepository.postStream);
    await super.startLevels();
  }
}
