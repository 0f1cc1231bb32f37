import type { FixedContent } from "#api/model/fixed-content";
import type { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { JVKFixedContentRepository } from "#api/repositories/fixed-content-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKDidomiService } from "#core/features/consent";
import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";
import {
  AdItem,
  FixedLinkBannerItem,
  FixedPostBannerItem,
  FixedPostItem,
  type JVKListItem,
} from "../models/list-item";
import { isGridAppearance } from "../models/post-entry-appearance";
import type { JVKPostListConfigs } from "../models/post-list-configs";
import type { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";

/** The facts one page's placement depends on. */
interface Placement {
  readonly grid: boolean;
  /** Asked at most once per page, and only when the page has an ad slot. */
  readonly showAds: () => Promise<boolean>;
}

/**
 * Inserts the editorial fixed contents and ad slots page by page: the list is cut into pages of
 * `perPage` rows and each page gets the contents of its page number at their positions.
 */
export class PostPipelineFixedContentStep {
  constructor(
    readonly sessionRepository: JVKSessionRepository,
    readonly fixedContentRepository: JVKFixedContentRepository,
    readonly storage: JVKPostListLocalStorageService,
    readonly consentService: JVKDidomiService,
    readonly configs: JVKPostListConfigs,
  ) {}

  /**
   * Asks for the fixed contents of a first page now, so that they arrive beside the page's posts;
   * `run` then awaits this answer instead of asking again.
   */
  fetchAhead(scope: JVKFixedContentScope | undefined): Promise<unknown> | undefined {
    if (scope === undefined) return undefined;
    const fetched = this.fixedContentRepository.fetchFixedContents();
    // A page whose posts fail never awaits it: its failure is not an unhandled one.
    fetched.catch(() => undefined);
    return fetched;
  }

  /**
   * The picture of the first banner a first page places among its first `rows` rows, once the fixed
   * contents are in: the largest picture of the first screen, worth fetching before the list is drawn.
   * None in the grid appearance, which shows no banners.
   */
  async leadingBannerImage(
    scope: JVKFixedContentScope | undefined,
    rows: number,
  ): Promise<string | URL | undefined> {
    if (scope === undefined || isGridAppearance(this.storage.readPostEntryAppearance())) return undefined;
    const contents = await this.fixedContentRepository.getFixedContents(1, scope);
    for (const [i, content] of contents.entries()) {
      if (placeOf(content, i) >= rows) continue;
      const type = content.type;
      if (type.kind === "linkBanner") return type.linkBanner.imageUri;
      if (type.kind === "postBanner") return type.postBanner.imageUri;
    }
    return undefined;
  }

  async run(
    items: readonly JVKListItem[],
    perPage: number,
    isFirstPage: boolean,
    scope: JVKFixedContentScope | undefined,
    fetchedAhead?: Promise<unknown>,
  ): Promise<JVKListItem[]> {
    if (scope === undefined) return [...items];
    if (!Number.isInteger(perPage) || perPage < 1) {
      throw new RangeError(`perPage must be a whole number of at least 1, not ${perPage}`);
    }
    if (isFirstPage) await (fetchedAhead ?? this.fixedContentRepository.fetchFixedContents());
    const session = await this.sessionRepository.getSession();
    const hasActiveSession = session.kind === "active";
    const grid = isGridAppearance(this.storage.readPostEntryAppearance());
    const result: JVKListItem[] = [];
    for (let start = 0, page = 1; start < items.length; start += perPage, page += 1) {
      const contents = await this.fixedContentRepository.getFixedContents(page, scope);
      let asked: Promise<boolean> | undefined;
      const showAds = () => {
        asked ??= this.hasAdConsent(hasActiveSession);
        return asked;
      };
      const chunk = await placeContents(
        items.slice(start, start + perPage),
        contents,
        {
          grid,
          showAds,
        },
        this.configs,
      );
      for (const row of chunk) result.push(row);
    }
    return result;
  }

  /**
   * Ads only for users without an active session who gave Google their consent. A consent query
   * that fails counts as no consent: the page shows without ad slots instead of failing.
   */
  async hasAdConsent(hasActiveSession: boolean): Promise<boolean> {
    if (hasActiveSession) return false;
    try {
      return await this.consentService.hasGoogleConsent();
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      void getIt.maybeGet(JVKBlackBox)?.recordError(error, stackTrace ? { stackTrace } : {});
      return false;
    }
  }
}

/** The row a content shows as on this page, or nothing. */
async function rowFor(
  content: FixedContent,
  placement: Placement,
  configs: JVKPostListConfigs,
): Promise<JVKListItem | undefined> {
  const type = content.type;
  switch (type.kind) {
    case "post":
      return FixedPostItem({ post: type.post });
    case "linkBanner":
      return placement.grid ? undefined : FixedLinkBannerItem({ linkBanner: type.linkBanner });
    case "postBanner":
      return placement.grid ? undefined : FixedPostBannerItem({ postBanner: type.postBanner });
    case "admob":
      // without an ad account there is no unit to show
      if (configs.adId === "" || !(await placement.showAds())) return undefined;
      return AdItem({ ad: configs.adUnitId(type.admob.caAppPub) });
    case "html":
      return undefined;
    default: {
      const never: never = type;
      throw new TypeError(`Unknown fixed content ${String(never)}`);
    }
  }
}

/** The index the i-th content of a page goes to; positions count from 1, anything smaller opens the page. */
const placeOf = (content: FixedContent, i: number): number => Math.max(0, content.position + i - 1);

/**
 * Places the contents into one page. The i-th content (counting every content, placed or not) goes
 * to index position + i - 1; one that lands beyond the page's end is dropped. A fixed post replaces
 * the page's normal row of the same post, but only when the fixed row is placed.
 */
async function placeContents(
  chunk: JVKListItem[],
  contents: readonly FixedContent[],
  placement: Placement,
  configs: JVKPostListConfigs,
): Promise<JVKListItem[]> {
  for (const [i, content] of contents.entries()) {
    const row = await rowFor(content, placement, configs);
    if (row === undefined) continue;
    const place = placeOf(content, i);
    if (row.kind === "fixedPostItem") {
      const id = row.post.id;
      const duplicate = chunk.findIndex(
        (item) => (item.kind === "postItem" || item.kind === "fixedPostItem") && item.post.id === id,
      );
      const lengthWithout = duplicate < 0 ? chunk.length : chunk.length - 1;
      if (place > lengthWithout) continue;
      if (duplicate >= 0) chunk.splice(duplicate, 1);
      chunk.splice(place, 0, row);
      continue;
    }
    if (place <= chunk.length) chunk.splice(place, 0, row);
  }
  return chunk;
}
