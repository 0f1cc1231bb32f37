import type { Post } from "#api/model/post";
import type { JVKListItem } from "../models/list-item";
import { isGridAppearance } from "../models/post-entry-appearance";
import type { PostPipelineParams } from "../models/post-pipeline-params";
import type { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";
import type { PostPipelineDateSectionStep } from "./date-section-step";
import type { PostPipelineFilterDuplicatesStep } from "./filter-duplicates-step";
import type { PostPipelineFixedContentStep } from "./fixed-content-step";
import type { PostPipelineIsNewStep } from "./is-new-step";

/** What `JVKPostPipeline.fetchAhead` started for a first page. */
export interface PostPipelineAhead {
  readonly fixedContents?: Promise<unknown>;
}

/**
 * Turns the posts a list has loaded so far into its rows: duplicates out, new posts marked, fixed
 * contents and ad slots placed page by page, date headings added. Each list has its own pipeline.
 */
export class JVKPostPipeline {
  constructor(
    readonly isNewStep: PostPipelineIsNewStep,
    readonly dateSectionStep: PostPipelineDateSectionStep,
    readonly fixedContentStep: PostPipelineFixedContentStep,
    readonly filterDuplicatesStep: PostPipelineFilterDuplicatesStep,
    readonly storage: JVKPostListLocalStorageService,
  ) {}

  /**
   * Starts what a first page's run will need from the backend (its fixed contents), so that it can be
   * asked for beside the page's posts; hand the result to `run`.
   */
  fetchAhead(params: PostPipelineParams): PostPipelineAhead {
    return {
      fixedContents: params.withFixedContent ? this.fixedContentStep.fetchAhead(params.scope) : undefined,
    };
  }

  /** Runs the steps in order; an error of any step rejects the run. */
  async run(
    posts: readonly Post[],
    isFirstPage: boolean,
    params: PostPipelineParams,
    ahead?: PostPipelineAhead,
  ): Promise<JVKListItem[]> {
    const unique = await this.filterDuplicatesStep.run(posts);
    let items: JVKListItem[] = await this.isNewStep.run(isFirstPage, params.listKey, unique);
    if (params.withFixedContent) {
      items = await this.fixedContentStep.run(
        items,
        params.perPage,
        isFirstPage,
        params.scope,
        isFirstPage ? ahead?.fixedContents : undefined,
      );
    }
    if (params.withDateSections && !isGridAppearance(this.storage.readPostEntryAppearance())) {
      items = await this.dateSectionStep.run(items);
    }
    return items;
  }
}
