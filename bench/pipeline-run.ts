// The pipeline benchmark's body, loaded by bench/pipeline.mjs through Vite (TypeScript and the
// package import aliases). Not a test: it measures and returns figures.
import { fixedContentsParser } from "#api/dtos/fixed-contents/fixed-contents-dto";
import { postParser } from "#api/dtos/posts/post-dto";
import { JVKSessionResult } from "#api/model/api-error";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { Post } from "#api/model/post";
import { PostType } from "#api/model/post-type";
import { success } from "#api/model/result";
import { JVKFixedContentRepository } from "#api/repositories/fixed-content-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKFixedContentService } from "#api/services/fixed-content-service";
import { JVKDidomi, JVKDidomiService } from "#core/features/consent";
import { demoSeed } from "#demo/backend/seed";
import { demoFixedContents } from "#demo/data/fixed-contents";
import { JVKLocalStorageService, JVKPreferencesStore } from "#foundation/storage";
import { MemoryPreferencesBackend } from "#foundation/testing";
import {
  JVKPostListConfigs,
  JVKPostListLocalStorageService,
  JVKPostPipeline,
  PostPipelineFixedContentStep,
  PostPipelineIsNewStep,
  PostPipelineParams,
  postPipelineDateSectionStep,
  postPipelineFilterDuplicatesStep,
  toListItems,
} from "#post-lists";

export interface PipelineBenchFigures {
  readonly pages: number;
  readonly perPage: number;
  /**
   * Counted rounds only; one more runs first as warm-up and is left out of the medians.
   */
  readonly rounds: number;
  /** Median over the rounds of the mean time per page, in ms. */
  readonly pipelinePerPageMs: number;
  /**
   * The same statistic as for the pipeline, taken over toListItems alone on the same slices of
   * posts.
   */
  readonly barePerPageMs: number;
  /** Median time of the first and of the last page (the whole list runs through again). */
  readonly pipelineFirstPageMs: number;
  readonly pipelineLastPageMs: number;
  readonly bareLastPageMs: number;
  /**
   * Length of the pipeline's result for the full list, as seen in the last round.
   */
  readonly rowsOfLastPage: number;
  /**
   * Sum of the bare copies' lengths over every page, warm-up round included, so with 9 rounds it
   * covers 10 passes.
   */
  readonly copiedRows: number;
}

const HOUR = 3_600_000;

/** `count` distinct deals made from the stand-in backend's posts, newest first, 3 hours apart. */
function demoPosts(count: number): Post[] {
  // Must leave at least one post: the index below is taken modulo this length.
  const base = demoSeed().posts.filter((post) => post.type !== "bonus");
  const start = Date.parse("2026-12-20T20:00:00+01:00");
  return Array.from({ length: count }, (_, i) => {
    // The seed's posts are reused in turn, so each one is cloned before its fields are
    // overwritten.
    const json = structuredClone(base[i % base.length]) as Record<string, unknown>;
    // Reused posts would otherwise share an id; these run 200000, 200001 and so on.
    json.id = 200_000 + i;
    // Eight posts span 24 hours, so the default 750 posts reach back about 94 days.
    json.created_at = new Date(start - i * 3 * HOUR).toISOString();
    json.modified_at = new Date(start - i * 3 * HOUR + HOUR).toISOString();
    return postParser.toModel(postParser.fromJson(json));
  });
}

async function newPipeline(): Promise<JVKPostPipeline> {
  // A new in-memory store per call, so nothing stored in one round reaches the next.
  const store = await JVKPreferencesStore.open(new MemoryPreferencesBackend());
  const storage = new JVKPostListLocalStorageService(new JVKLocalStorageService(store));
  const contents = fixedContentsParser.toModel(
    fixedContentsParser.fromJson(structuredClone(demoFixedContents)),
  );
  // The cast hides that only fetchFixedContents exists; a call to another service method would
  // fail at run time.
  const fixedContents = new JVKFixedContentRepository({
    // The contents are parsed once above, so a fetch during a timed page costs no parsing.
    fetchFixedContents: async () => success(contents),
  } as unknown as JVKFixedContentService);
  const sessions = {
    getSession: async () => JVKSessionResult.notExisting,
  } as unknown as JVKSessionRepository;
  class ConsentingDidomi extends JVKDidomi {
    override async getUserStatus() {
      return { enabledVendorIds: ["google"] };
    }
  }
  // The same storage object goes to the new-mark step, the fixed-content step and the pipeline, so
  // they work on one state.
  return new JVKPostPipeline(
    new PostPipelineIsNewStep(storage),
    postPipelineDateSectionStep,
    new PostPipelineFixedContentStep(
      sessions,
      fixedContents,
      storage,
      new JVKDidomiService(new ConsentingDidomi()),
      new JVKPostListConfigs("ca-app-pub-0000000000000000"),
    ),
    postPipelineFilterDuplicatesStep,
    storage,
  );
}

const median = (values: readonly number[]) => {
  // Sorts a copy, since sort works in place. An even count gives the upper middle value (1, 2, 3,
  // 4 gives 3), an empty list NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Pages through the posts as a list does: after every page the whole list so far runs through. */
export async function runPipelineBench(pages = 50, perPage = 15, rounds = 9): Promise<PipelineBenchFigures> {
  const posts = demoPosts(pages * perPage);
  const params = PostPipelineParams({
    listKey: "BenchListKey",
    perPage,
    withDateSections: true,
    withFixedContent: true,
    scope: JVKFixedContentScope.archive(PostType.post),
  });
  const perRound = {
    pipeline: [] as number[],
    bare: [] as number[],
    first: [] as number[],
    last: [] as number[],
    bareLast: [] as number[],
  };
  let rowsOfLastPage = 0;
  // keeps the bare copies observable, so that they are not optimised away
  let sink = 0;
  // one round to warm up, not counted
  for (let round = -1; round < rounds; round++) {
    // Built outside the timed span; its state then carries over from page to page within the
    // round.
    const pipeline = await newPipeline();
    let pipelineTotal = 0;
    let bareTotal = 0;
    for (let page = 1; page <= pages; page++) {
      // Page 3 gets 45 posts, not 15, so a default round passes 19,125 posts through in total.
      const loaded = posts.slice(0, page * perPage);
      let t = performance.now();
      // The flag is true only for the first page of a round. The await lies inside the timed span,
      // so asynchronous waits count too.
      const rows = await pipeline.run(loaded, page === 1, params);
      const pipelineMs = performance.now() - t;
      t = performance.now();
      sink += toListItems(loaded).length;
      const bareMs = performance.now() - t;
      pipelineTotal += pipelineMs;
      bareTotal += bareMs;
      // The warm-up has done its work by here; its times are dropped.
      if (round < 0) continue;
      // With a single page, the same time counts as both first and last.
      if (page === 1) perRound.first.push(pipelineMs);
      if (page === pages) {
        perRound.last.push(pipelineMs);
        perRound.bareLast.push(bareMs);
        rowsOfLastPage = rows.length;
      }
    }
    if (round < 0) continue;
    // Stores the round's mean per page; the median is taken later across rounds, so one slow round
    // shifts it little.
    perRound.pipeline.push(pipelineTotal / pages);
    perRound.bare.push(bareTotal / pages);
  }
  return {
    pages,
    perPage,
    rounds,
    pipelinePerPageMs: median(perRound.pipeline),
    barePerPageMs: median(perRound.bare),
    pipelineFirstPageMs: median(perRound.first),
    pipelineLastPageMs: median(perRound.last),
    bareLastPageMs: median(perRound.bareLast),
    rowsOfLastPage,
    copiedRows: sink,
  };
}
