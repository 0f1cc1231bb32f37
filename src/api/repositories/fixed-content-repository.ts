import type { FixedContent, FixedContents } from "../model/fixed-content";
import { type JVKFixedContentScope, scopeFits } from "../model/fixed-content-scope";
import type { Post } from "../model/post";
import type { JVKFixedContentService } from "../services/fixed-content-service";
import { JVKPostStreamRepository } from "./post-stream";

/** Fixed contents by page number; 0 holds the items that belong on every page. */
export type FixedContentsByPage = ReadonlyMap<number, readonly FixedContent[]>;

/** Every item by its page (none: 0), gathered by kind in the order post, admob, html, post banner, link banner. */
function groupByPage(contents: FixedContents): FixedContentsByPage {
  const byPage = new Map<number, FixedContent[]>();
  for (const list of [
    contents.post,
    contents.admob,
    contents.html,
    contents.bannerPost,
    contents.bannerLink,
  ]) {
    for (const item of list) {
      const page = item.page ?? 0;
      const entries = byPage.get(page);
      if (entries) entries.push(item);
      else byPage.set(page, [item]);
    }
  }
  return byPage;
}

/** By position ascending, equal positions by priority ascending. */
function byPlacement(a: FixedContent, b: FixedContent): number {
  return a.position - b.position || a.priority - b.priority;
}

/**
 * The editorial items of the post lists: loaded in one request, kept by page, handed out per page
 * and list scope in placement order. The posts of pinned-post items go to its post stream.
 */
export class JVKFixedContentRepository extends JVKPostStreamRepository {
  static readonly typeName = "JVKFixedContentRepository";

  private cache: FixedContentsByPage | undefined;

  constructor(readonly fixedContentService: JVKFixedContentService) {
    super();
  }

  /** Loads and keeps the items; a failure answers an empty map and keeps what was kept. */
  async fetchFixedContents(): Promise<FixedContentsByPage> {
    const result = await this.fixedContentService.fetchFixedContents();
    if (result.kind === "failure") return new Map();
    const posts: Post[] = [];
    for (const item of result.result.post) if (item.type.kind === "post") posts.push(item.type.post);
    this.addToStream(posts);
    const byPage = groupByPage(result.result);
    this.cache = byPage;
    return byPage;
  }

  /** The items of a page (with those of every page first), sorted, and fitting the list's scope when one is given. */
  async getFixedContents(page: number, scope?: JVKFixedContentScope): Promise<readonly FixedContent[]> {
    const byPage = this.cache ?? (await this.fetchFixedContents());
    const items = [...(byPage.get(0) ?? []), ...(page === 0 ? [] : (byPage.get(page) ?? []))].sort(
      byPlacement,
    );
    return scope === undefined ? items : items.filter((item) => scopeFits(item.scope, scope));
  }
}
