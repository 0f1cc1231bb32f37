// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { successOf } from "#api/testing/results";
import { DEMO_PASSWORD, demoAccounts } from "#demo/backend";
import { getIt } from "#foundation/locator";
import { FavoriteParams } from "../model/favorite-params";
import { PostParams } from "../model/post-params";
import { JVKSessionRepository } from "../repositories/session-repository";
import { JVKFavoritesService } from "./favorites-service";

let api: ApiFixture;
let service: JVKFavoritesService;
let sessionId: string;
const account = demoAccounts[0]!;
const userId = String(account.userId);

// The tests count on a fresh fixture each time: one of them removes 90001, and a later one expects
// the three initial favourites again.
beforeEach(async () => {
  api = await installApiFixture();
  // The lookup has to follow the installation, and is repeated for every test so that no service
  // outlives its fixture.
  service = getIt.get(JVKFavoritesService);
  const sessions = getIt.get(JVKSessionRepository);
  await sessions.createUserSession(account.email, DEMO_PASSWORD);
  sessionId = (await sessions.getSessionId()) ?? "";
  // Must stay last: emptied after the sign-in, the log starts with the test's own first call,
  // which is what requests[0] stands for below. Setting the length empties the same array in
  // place, so no new one has to be handed to the fixture.
  api.requests.length = 0;
});
afterEach(() => api.dispose());

describe("favourites of a signed-in user", () => {
  it("reads the ids as texts in the backend's order", async () => {
    // The match covers length and order of the list as well as the conversion of the ids to texts.
    expect(await service.fetchFavoriteIdsForSession(sessionId, userId)).toMatchObject({
      kind: "success",
      result: ["90001", "90005", "90010"],
    });
    expect(api.requests[0]!.url.search).toBe(`?session_id=${sessionId}`);
  });

  it("adds with the session id in the body and removes with it in the query", async () => {
    expect(await service.addFavorite("90002", sessionId, userId)).toMatchObject({
      result: { favoriteId: "90002", userId },
    });
    expect(await service.removeFavorite("90001", sessionId, userId)).toMatchObject({ kind: "success" });
    // The log keeps the order of the calls, so the POST comes first and the DELETE second.
    const [add, remove] = api.requests;
    expect(add!.body).toEqual({ favorite_id: "90002", session_id: sessionId });
    expect(remove!.url.pathname).toBe(`/users/${userId}/favorites/90001`);
    expect(remove!.url.search).toBe(`?session_id=${sessionId}`);
    // From 90001, 90005, 90010, adding 90002 puts it at the end and removing 90001 drops the
    // first, which leaves 90005, 90010, 90002.
    expect(await service.fetchFavoriteIdsForSession(sessionId, userId)).toMatchObject({
      result: ["90005", "90010", "90002"],
    });
  });

  it("uploads the device's favourites and answers the account's ids", async () => {
    const params = FavoriteParams({ sessionId, favorites: ["91003", "90002"] });
    const result = await service.putFavoriteIds(params, userId);
    // 90001 was not uploaded, so finding it here shows that the ids the account already had stay
    // beside the new ones. The matcher ignores order and further entries.
    expect(successOf(result)).toEqual(expect.arrayContaining(["91003", "90002", "90001"]));
    expect(api.requests[0]!.body).toEqual({ session_id: sessionId, favorites: ["91003", "90002"] });
  });

  it("loads the favourite posts by the user's uuid", async () => {
    const result = await service.fetchFavoritePosts(
      PostParams({ page: 1, perPage: 15, sessionId }),
      account.uuid,
    );
    // The posts come in the reverse of the order in which the first test reads the ids.
    expect(successOf(result).map((post) => post.id)).toEqual(["90010", "90005", "90001"]);
    expect(api.requests[0]!.url.pathname).toBe(`/users/${account.uuid}/favorites/posts`);
  });

  it("is refused without a valid session and for another user", async () => {
    // The service builds its failure anew for id lists, so the expected errors also prove that the
    // backend's details are carried over.
    expect(await service.fetchFavoriteIdsForSession("expired", userId)).toMatchObject({
      kind: "failure",
      apiError: { kind: "unauthorized" },
      errors: { resource: "Session", field: "session_id", code: "invalid" },
    });
    // Here the session is valid but belongs to another user, which gives forbidden instead of
    // unauthorized.
    expect(await service.fetchFavoriteIdsForSession(sessionId, "815")).toMatchObject({
      kind: "failure",
      apiError: { kind: "forbidden" },
    });
    expect(
      await service.putFavoriteIds(FavoriteParams({ sessionId: "expired", favorites: ["1"] }), userId),
    ).toMatchObject({ errors: { field: "session_id" } });
  });
});
