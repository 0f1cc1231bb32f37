// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PostParams } from "#api/model/post-params";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKFavoritesService } from "#api/services/favorites-service";
import { successOf } from "#api/testing/results";
import { JVKFavoriteStatus } from "#core/features/favorites-layer";
import { DEMO_PASSWORD, demoAccounts } from "#demo/backend";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { JVKFavoritesRepository, JVKLocalFavoritesService } from "#favorites";
import { setUpFavoritesFixture, favoritePost as testPost } from "#favorites/testing/favorites-fixture";
import { getIt } from "#foundation/locator";
import { settle } from "#foundation/testing";
import { RemoteFavoritesRepository } from "./remote-favorites-repository";

/**
 * The statuses array is filled through watch and shared by the tests, so they empty it in place by
 * setting its length to 0.
 */
const { fixture, statuses, watch, stored } = setUpFavoritesFixture();
const added = JVKFavoriteStatus.added;
const removed = JVKFavoriteStatus.removed;

describe("the account's favourites", () => {
  const account = demoAccounts[0]!;
  // The calls that change favourites have this id in their path, while the account's page of posts
  // is fetched by uuid.
  const userId = String(account.userId);
  let repository: RemoteFavoritesRepository;
  let sessionId: string;

  beforeEach(() => {
    getIt.registerLazySingleton(
      JVKFavoritesRepository,
      () =>
        new RemoteFavoritesRepository(
          getIt.get(JVKFavoritesService),
          getIt.get(JVKSessionRepository),
          getIt.get(JVKPostRepository),
          getIt.get(JVKLocalFavoritesService),
        ),
    );
    repository = watch(getIt.get(JVKFavoritesRepository)) as RemoteFavoritesRepository;
  });

  // Returns only after cleared(false) was announced, which the repository does once the upload at
  // sign-in has been answered. Requests and statuses emptied after this call therefore hold
  // nothing of that upload.
  async function signIn() {
    const sessions = getIt.get(JVKSessionRepository);
    await sessions.createUserSession(account.email, DEMO_PASSWORD);
    sessionId = (await sessions.getSessionId()) ?? "";
    await vi.waitFor(() => expect(statuses).toContainEqual(JVKFavoriteStatus.cleared(false)));
  }

  it("sends the device's favourites at sign-in, empties the device, then lists the account's", async () => {
    const device = getIt.get(JVKFavoritesRepository);
    await device.addFavorite(testPost(90002));
    await device.addFavorite(testPost(90003));
    // Emptied in place so that the PUT found below can only come from the sign-in.
    fixture.api.requests.length = 0;
    await signIn();
    const [put] = fixture.api.requestsTo("PUT", `/users/${userId}/favorites`);
    // The upload is newest first: 90002 was added before 90003, so 90003 leads.
    expect(put?.body).toEqual({ session_id: sessionId, favorites: ["90003", "90002"] });
    // The repository starts emptying the device without awaiting it, so the store may still hold
    // ids when signIn returns.
    await vi.waitFor(() => expect(stored()).toBeUndefined());

    const posts = successOf(await repository.fetch(PostParams({ page: 1, perPage: 15 })));
    // 90001 was not uploaded, so it shows that the account's own favourites survive the upload;
    // order and further posts do not matter here.
    expect(posts.map((post) => post.id)).toEqual(expect.arrayContaining(["90002", "90003", "90001"]));
    expect(fixture.api.requestsTo("GET", `/users/${account.uuid}/favorites/posts`)).toHaveLength(1);
    await settle();
    // A signed-in fetch announces cleared(true) as its last step, unlike the cleared(false) of a
    // sign-in.
    expect(statuses.at(-1)).toEqual(JVKFavoriteStatus.cleared(true));
  });

  it("adds with a POST and removes with a DELETE; a failed add is taken back", async () => {
    await signIn();
    fixture.api.requests.length = 0;
    statuses.length = 0;
    successOf(await repository.addFavorite(testPost(90004)));
    successOf(await repository.removeFavorite(testPost(90004)));
    const [post] = fixture.api.requestsTo("POST", `/users/${userId}/favorites`);
    expect(post?.body).toEqual({ favorite_id: "90004", session_id: sessionId });
    const [remove] = fixture.api.requestsTo("DELETE", `/users/${userId}/favorites/90004`);
    // The session id travels in the query of a DELETE, but in the body of a POST.
    expect(remove?.url.search).toBe(`?session_id=${sessionId}`);
    // Removing what the account does not hold is no failure.
    successOf(await repository.removeFavorite(testPost(90004)));

    // Fails one POST only; later ones reach the demo backend's usual handler again.
    server.use(
      http.post(demoApi("/users/:userId/favorites"), () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    expect(await repository.addFavorite(testPost(90004))).toMatchObject({ kind: "failure" });
    await settle();
    // In order: the add, the removal, the repeated removal, which is announced too, then the
    // failed add as a pair, added at once and removed when the answer is a failure.
    expect(statuses).toEqual([
      added("90004"),
      removed("90004"),
      removed("90004"),
      added("90004"),
      removed("90004"),
    ]);
  });

  it("empties the device at sign-out and announces the replaced favourites", async () => {
    await signIn();
    // Put on the device directly, past the account. An id left there at sign-out would be uploaded
    // to whichever account signs in next.
    await getIt.get(JVKLocalFavoritesService).add("90002");
    statuses.length = 0;
    await getIt.get(JVKSessionRepository).logOut();
    // Compares the whole array, so a second announcement seen by then would not match.
    await vi.waitFor(() => expect(statuses).toEqual([JVKFavoriteStatus.cleared(false)]));
    expect(stored()).toBeUndefined();
  });
});
