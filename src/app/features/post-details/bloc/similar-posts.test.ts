/*
 * Runs the similar-posts slider's bloc against a stub repository and the fixture's post pipeline,
 * and checks both the filters that reach the repository and the state the bloc ends in. A case
 * sends one `FetchPostList`, lets the pending work settle, then reads the state through `shownIds`
 * and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import type { Post } from "#api/model/post";
import { PostFilterParams, TermPostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import { failure, success } from "#api/model/result";
import { getIt } from "#foundation/locator";
import { settle } from "#foundation/testing";
import { FetchPostList, JVKPostPipeline } from "#post-lists";
import {
  installPostListsFixture,
  type PostListsFixture,
  testPost,
} from "#post-lists/testing/post-lists-fixture";
import { JVKSimilarPostsSliderBloc } from "./similar-posts-bloc";

let fixture: PostListsFixture;
beforeEach(async () => {
  fixture = await installPostListsFixture();
});
afterEach(() => {
  fixture.dispose();
  getIt.reset();
});

/**
 * Pairs a new bloc with the filters its repository was asked for. The stub has `fetchPosts` alone,
 * hence the cast: a bloc that calls another repository method fails here.
 */
function sliderWith(answer: readonly Post[] | "fails") {
  const requests: PostFilterParams[] = [];
  const repository = {
    fetchPosts: async (filter: PostFilterParams, options: { page?: number } = {}) => {
      requests.push(filter);
      // The filter is recorded before this check, so a call that passes a page still counts in
      // `requests`.
      expect(options.page).toBeUndefined();
      return answer === "fails" ? failure(JVKApiError.disconnected) : success(answer);
    },
  };
  return { bloc: new JVKSimilarPostsSliderBloc(repository as never, getIt.get(JVKPostPipeline)), requests };
}

/**
 * `postIds` names the post being viewed; calling this without ids gives the case that has no post
 * id.
 */
const ofShop = (postIds?: readonly string[]) =>
  PostFilterParams({ postIds, termFilter: TermPostFilterParams({ ids: [201] }), perPage: 15, tags: ["tv"] });

/**
 * Outside `loaded` this gives the state's kind, so a failed comparison shows which state was
 * reached.
 */
const shownIds = (bloc: JVKSimilarPostsSliderBloc) =>
  bloc.state.kind === "loaded"
    ? bloc.state.listItems.flatMap((item) => ("post" in item ? [item.post.id] : []))
    : bloc.state.kind;

describe("JVKSimilarPostsSliderBloc", () => {
  it("asks for one page of published deals and user deals of the shop and leaves the post out", async () => {
    const { bloc, requests } = sliderWith([testPost(3), testPost(7), testPost(5)]);
    bloc.add(FetchPostList({ filterParams: ofShop(["7"]) }));
    await settle();
    await settle();
    expect(shownIds(bloc)).toEqual(["3", "5"]);
    // The shop term and the tags are kept, `postIds` is not sent on, and the page size is 10
    // although 15 was asked for.
    expect(requests).toEqual([
      PostFilterParams({
        termFilter: TermPostFilterParams({ ids: [201] }),
        tags: ["tv"],
        postTypes: [PostType.post, PostType.userdeal],
        status: "publish",
        perPage: 10,
      }),
    ]);
  });

  // The last column tells the cases apart: all three end in the same failure, but a missing term
  // or post id is noticed before any request goes out.
  it.each([
    ["only the post itself comes back", ofShop(["7"]), [testPost(7)], 1],
    ["no term filter: no request", PostFilterParams({ postIds: ["7"], perPage: 15 }), [testPost(3)], 0],
    ["no post id: no request", ofShop(), [testPost(3)], 0],
  ])("%s: the section fails", async (_case, params, answer, requestCount) => {
    const { bloc, requests } = sliderWith(answer);
    bloc.add(FetchPostList({ filterParams: params }));
    await settle();
    await settle();
    expect(bloc.state.kind).toBe("loadingFailure");
    expect(requests).toHaveLength(requestCount);
  });
});
