import { appClock, type Clock } from "#foundation/value";
import { JVKRepository } from "../call-site";
import { JVKApiError } from "../model/api-error";
import { failure, type JVKResult, success } from "../model/result";
import type { Category, Term, UserDealCategory } from "../model/term";
import type { JVKTermParams } from "../model/term-params";
import { TermType } from "../model/term-type";
import type { JVKTermService } from "../services/term-service";

/** How long the deal categories are kept, in seconds. */
export const CATEGORY_CACHE_SECONDS = 3600;

/**
 * One pending or arrived value that is kept for a lifetime. Callers that ask while a load runs
 * share it; only a success is kept, so the next call after a failure loads again.
 */
export class JVKSuccessCache<T> {
  private kept: { readonly result: JVKResult<T>; readonly at: number } | undefined;
  private pending: Promise<JVKResult<T>> | undefined;

  constructor(
    private readonly lifetimeSeconds: number,
    private readonly clock: Clock = appClock,
  ) {}

  get(load: () => Promise<JVKResult<T>>): Promise<JVKResult<T>> {
    const kept = this.kept;
    if (kept !== undefined && this.clock() - kept.at < this.lifetimeSeconds * 1000)
      return Promise.resolve(kept.result);
    this.pending ??= load()
      .then((result) => {
        this.kept = result.kind === "success" ? { result, at: this.clock() } : undefined;
        return result;
      })
      .finally(() => {
        this.pending = undefined;
      });
    return this.pending;
  }
}

function termsOfKind<K extends Term["kind"]>(result: JVKResult<readonly Term[]>, kind: K) {
  type Case = Extract<Term, { kind: K }>;
  if (result.kind === "failure") return failure(result.apiError);
  return success(result.result.filter((term): term is Case => term.kind === kind));
}

/** Terms of a taxonomy, one term, the deal categories (kept for an hour) and the user-deal categories. */
export class JVKTermRepository extends JVKRepository {
  static readonly typeName = "JVKTermRepository";

  private readonly categoryCache: JVKSuccessCache<readonly Category[]>;

  constructor(
    readonly termService: JVKTermService,
    clock: Clock = appClock,
  ) {
    super();
    this.categoryCache = new JVKSuccessCache(CATEGORY_CACHE_SECONDS, clock);
  }

  fetchTerms(type: TermType, params?: JVKTermParams): Promise<JVKResult<readonly Term[]>> {
    return this.termService.fetchTerms(type, params);
  }

  /** By id when one is given, else by web address; with neither, a failure without a request. */
  async fetchTerm(input: { readonly id?: string; readonly url?: string }): Promise<JVKResult<Term>> {
    if (input.id !== undefined) return this.fetchTermById(input.id);
    if (input.url !== undefined) return this.fetchTermByUrl(input.url);
    return failure(JVKApiError.other);
  }

  fetchTermById(id: string): Promise<JVKResult<Term>> {
    return this.termService.fetchTermById(id);
  }

  fetchTermByUrl(url: string): Promise<JVKResult<Term>> {
    return this.termService.fetchTermByUrl(url);
  }

  async fetchUserDealCategories(): Promise<JVKResult<readonly UserDealCategory[]>> {
    return termsOfKind(await this.termService.fetchTerms(TermType.userdeal), "userDealCategory");
  }

  /** The deal categories; a success is kept for an hour, and parallel callers share one request. */
  fetchCategories(): Promise<JVKResult<readonly Category[]>> {
    return this.categoryCache.get(async () =>
      termsOfKind(await this.termService.fetchTerms(TermType.category), "category"),
    );
  }
}
