import type { JVKLocalStorageService } from "#foundation/storage";

export const RATED_COMMENTS_KEY = "ratedComments";

/** The comments this device has rated: comment id (text) to 1, one JSON map under "ratedComments". */
export class JVKRateCommentLocalStorageService {
  static readonly typeName = "JVKRateCommentLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  getRatedComments(): Map<string, number> {
    return this.storage.getMap(RATED_COMMENTS_KEY, "string", "int") ?? new Map();
  }

  saveRatedComments(rated: ReadonlyMap<string, number>): Promise<boolean> {
    return this.storage.set(RATED_COMMENTS_KEY, new Map(rated));
  }

  isRated(commentId: string): boolean {
    return this.getRatedComments().has(commentId);
  }
}
