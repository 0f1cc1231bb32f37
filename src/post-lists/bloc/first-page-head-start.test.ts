// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Post } from "#api/model/post";
import { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import type { PostPipelineAhead } from "../pipeline/post-pipeline";
import { JVKFirstPageHeadStart } from "./first-page-head-start";

describe("a first page started ahead", () => {
  it.each(["answered", "failed"] as const)(
    "settles without failing once its posts are %s",
    async (outcome) => {
      // The promise executor runs synchronously, so both placeholders are replaced before anything
      // can call them.
      let answer: (result: JVKResult<readonly Post[]>) => void = () => {};
      let fail: (error: Error) => void = () => {};
      const posts = new Promise<JVKResult<readonly Post[]>>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
      const headStart = new JVKFirstPageHeadStart();
      let settled = false;
      const started = headStart
        .start(PostFilterParams({}), undefined, {
          ahead: () => ({}) as PostPipelineAhead,
          posts: () => posts,
        })
        .then(() => {
          settled = true;
        });
      // Gives a `start` that does not wait for its posts a chance to settle, so the next check
      // would catch it.
      await Promise.resolve();
      expect(settled).toBe(false);

      if (outcome === "answered") answer({ ok: true, value: [] } as unknown as JVKResult<readonly Post[]>);
      else fail(new Error("offline"));
      await started;
      expect(settled).toBe(true);
      // The list that takes it over still sees the failure itself.
      const taken = headStart.takePosts(PostFilterParams({}), undefined);
      // `start` swallows the rejection only in the promise it returns. `takePosts` hands over the
      // original one, which still rejects. The separately built params match because they are
      // compared with `equals`, not by identity.
      if (outcome === "failed") await expect(taken).rejects.toThrow("offline");
      else await expect(taken).resolves.toBeDefined();
    },
  );
});
