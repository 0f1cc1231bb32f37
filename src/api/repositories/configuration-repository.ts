import { JVKRepository } from "../call-site";
import type { Configuration, ConfigurationFeedCategory } from "../model/configuration";
import type { JVKResult } from "../model/result";
import { success } from "../model/result";
import type { JVKConfigurationService } from "../services/configuration-service";

/**
 * The remote configuration, fetched until the first success and then kept for the run. Callers that
 * ask while a fetch is under way share it.
 */
export class JVKConfigurationRepository extends JVKRepository {
  static readonly typeName = "JVKConfigurationRepository";

  private cached: Configuration | undefined;
  private pending: Promise<JVKResult<Configuration>> | undefined;

  constructor(readonly configurationService: JVKConfigurationService) {
    super();
  }

  /** The kept configuration (absent until the first successful fetch); never starts a fetch. */
  get configuration(): Configuration | undefined {
    return this.cached;
  }

  async getConfiguration(): Promise<JVKResult<Configuration>> {
    if (this.cached !== undefined) return success(this.cached);
    this.pending ??= this.fetch();
    return this.pending;
  }

  private async fetch(): Promise<JVKResult<Configuration>> {
    try {
      const result = await this.configurationService.fetchConfiguration();
      if (result.kind === "success") this.cached = result.result;
      return result;
    } finally {
      this.pending = undefined;
    }
  }

  /** The feed categories, or nothing when the configuration cannot be had. */
  async feedCategories(): Promise<readonly ConfigurationFeedCategory[] | undefined> {
    const result = await this.getConfiguration();
    return result.kind === "success" ? result.result.feedCategories : undefined;
  }

  /** The same as {@link feedCategories}. */
  getFeedCategories(): Promise<readonly ConfigurationFeedCategory[] | undefined> {
    return this.feedCategories();
  }
}
