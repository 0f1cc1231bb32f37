// @vitest-environment node
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { apiFixtureFor } from "#api/testing/api-fixture";
import { successOf } from "#api/testing/results";
import { DEMO_PASSWORD } from "#demo/backend";
import { getIt } from "#foundation/locator";
import { dateTimeOf } from "../model/date-time";
import { PostFilterParams } from "../model/post-filter-params";
import { RefreshToken, Session, SessionUser, sessionToJson } from "../model/session";
import { JVKBonusDealsRepository } from "./bonus-deals-repository";
import { JVKSessionRepository } from "./session-repository";

const fixture = apiFixtureFor(JVKBonusDealsRepository);

/**
 * Looks at the latest request only, so requests sent earlier, such as those of a login, do not
 * matter. The result is null when the parameter is missing from the address, which is what the
 * checks for null rely on.
 */
const sessionIdSent = () => fixture.api.requests.at(-1)!.url.searchParams.get("session_id");

describe("bonus deals", () => {
  it("lists the bonus deals without a session id for a guest and hands them to the post stream", async () => {
    await getIt.get(JVKSessionRepository).logInAsGuest("Gast");
    // firstValueFrom subscribes at once, so this has to come before the fetch; a list emitted
    // during the fetch could otherwise be missed.
    const streamed = firstValueFrom(fixture.subject.postStream);
    const result = await fixture.subject.fetchBonusDeals({ page: 1, filterParams: PostFilterParams() });

    const posts = successOf(result);
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((post) => post.kind === "bonusDeal")).toBe(true);
    expect(sessionIdSent()).toBeNull();
    // Compares by identity: the stream must deliver the same list object that the call returned.
    expect(await streamed).toBe(posts);
  });

  it("sends the session id of an active session", async () => {
    const sessions = getIt.get(JVKSessionRepository);
    await sessions.createUserSession("demo@kolvara.test", DEMO_PASSWORD);
    await fixture.subject.fetchTopBonusDeals(1);
    expect(fixture.api.requests.at(-1)!.url.pathname).toBe("/posts/bonus/top");
    expect(sessionIdSent()).toBe(await sessions.getSessionId());
  });

  it("sends no session id for an expired session", async () => {
    // A session that ran out one minute (60,000 ms) ago. It is written straight into the key store
    // below, because logging in would give an active one.
    const expired = Session({
      user: SessionUser({ displayName: "Alt", id: 4711 }),
      type: "user",
      id: "old",
      refreshToken: RefreshToken({ id: "rt" }),
      expirationDate: dateTimeOf(Date.now() - 60_000, true),
    });
    await fixture.api.keyStore.write("session", JSON.stringify(sessionToJson(expired)));
    await fixture.subject.fetchBonusDeals({ page: 1 });
    expect(sessionIdSent()).toBeNull();
  });
});
