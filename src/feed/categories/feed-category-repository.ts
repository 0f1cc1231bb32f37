import { JVKApiError } from "#api/model/api-error";
import type { ConfigurationFeedCategory } from "#api/model/configuration";
import { PushTerm } from "#api/model/device";
import { failure, type JVKResult, success } from "#api/model/result";
import type { Term } from "#api/model/term";
import { TermType } from "#api/model/term-type";
import type { JVKConfigurationRepository } from "#api/repositories/configuration-repository";
import type { JVKTermService } from "#api/services/term-service";
import { appClock } from "#foundation/value";

/** How long a loaded term list is kept. */
export const FEED_CATEGORY_CACHE_MS = 3_600_000;

/** Compares by UTF-16 code units: upper case before lower case, umlauts after "z". */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A load of both term types: the terms that came, and whether every type came. */
interface CategoryLoad {
  readonly result: JVKResult<readonly Term[]>;
  readonly complete: boolean;
}

/**
 * Resolves the configured feed categories to terms. The combined term list is cached for an hour
 * after its load; callers that ask while a load runs share it. Only a complete list is kept: a load
 * in which a term request failed is forgotten, so the next call loads again.
 */
export class FeedCategoryRepository {
  static readonly typeName: string = "FeedCategoryRepository";

  private cached: { readonly value: Promise<CategoryLoad>; loadedAt?: number } | undefined;

  constructor(
    readonly termService: JVKTermService,
    readonly configurationRepository: JVKConfigurationRepository,
  ) {}

  /** The terms of both category types, category first; those of one type when the other failed. */
  async fetchCategories(): Promise<JVKResult<readonly Term[]>> {
    return (await this.loadCategories()).result;
  }

  private loadCategories(): Promise<CategoryLoad> {
    const cached = this.cached;
    if (cached && (cached.loadedAt === undefined || appClock() - cached.loadedAt < FEED_CATEGORY_CACHE_MS)) {
      return cached.value;
    }
    const entry: { value: Promise<CategoryLoad>; loadedAt?: number } = { value: this.load() };
    this.cached = entry;
    void entry.value.then((loaded) => {
      if (this.cached !== entry) return;
      if (loaded.complete) entry.loadedAt = appClock();
      else this.cached = undefined;
    });
    return entry.value;
  }

  private async load(): Promise<CategoryLoad> {
    const results = await Promise.all([
      this.termService.fetchTerms(TermType.category),
      this.termService.fetchTerms(TermType.userdeal),
    ]);
    const terms: Term[] = [];
    let succeeded = 0;
    for (const result of results) {
      if (result.kind !== "success") continue;
      succeeded++;
      terms.push(...result.result);
    }
    return {
      result: succeeded > 0 ? success(terms) : failure(JVKApiError.other),
      complete: succeeded === results.length,
    };
  }

  clearCache(): void {
    this.cached = undefined;
  }

  async configuredFeedCategories(): Promise<readonly ConfigurationFeedCategory[] | undefined> {
    const result = await this.configurationRepository.getConfiguration();
    return result.kind === "success" ? result.result.feedCategories : undefined;
  }

  /** The selectable feed categories: one term per configured category, sorted by title. */
  async fetchFeedCategories({ clearCache = false } = {}): Promise<JVKResult<readonly Term[]>> {
    const configured = await this.configuredFeedCategories();
    if (configured === undefined) return failure(JVKApiError.other);
    if (clearCache) this.clearCache();
    const result = await this.fetchCategories();
    if (result.kind !== "success") {
      this.clearCache();
      return failure(JVKApiError.other);
    }
    const matched = configured.flatMap((category) => {
      const term = result.result.find((candidate) => candidate.id === category.id);
      return term ? [term] : [];
    });
    return success([...matched].sort((a, b) => byCodeUnits(a.title, b.title)));
  }

  /**
   * The push terms behind the selected feed categories; an empty selection gives none. Undefined
   * when the selection cannot be resolved (no configuration, or a term type that did not load), so
   * that the caller leaves the server's terms as they are instead of erasing some of them.
   */
  async pushTermsFor(selectedIds: readonly number[]): Promise<readonly PushTerm[] | undefined> {
    if (selectedIds.length === 0) return [];
    const configured = await this.configuredFeedCategories();
    if (configured === undefined) return undefined;
    const wanted = new Set(
      configured.filter((category) => selectedIds.includes(category.id)).flatMap((c) => c.categories),
    );
    const { result, complete } = await this.loadCategories();
    if (result.kind !== "success" || !complete) return undefined;
    return result.result.filter((term) => wanted.has(term.id)).map(PushTerm.fromTerm);
  }
}
