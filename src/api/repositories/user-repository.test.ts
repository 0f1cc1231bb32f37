// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiFixtureFor } from "#api/testing/api-fixture";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { JVKUserService } from "../services/user-service";
import { JVKUserRepository } from "./user-repository";

/**
 * The tests read requests from index 0, so they rely on the record of requests starting empty for
 * each of them.
 */
const fixture = apiFixtureFor(JVKUserRepository);

describe("registration", () => {
  it("registers a new user", async () => {
    const result = await fixture.subject.register("lea@kolvara.test", "sicheres-passwort", "lea");
    expect(result).toMatchObject({ kind: "success", user: { displayName: "lea" } });
    // The three arguments are all strings, so a swapped pair would still compile. Comparing the
    // whole body by field name catches that, and an extra field too.
    expect(fixture.api.requests[0]!.body).toEqual({
      username: "lea",
      password: "sicheres-passwort",
      email: "lea@kolvara.test",
    });
  });

  // Each row changes one value of a registration that would otherwise succeed. The error here is a
  // plain string, not an object with a `kind` as in the lost-password results.
  it.each([
    ["demo@kolvara.test", "sicheres-passwort", "lea", "emailAlreadyExists"],
    ["lea@kolvara.test", "sicheres-passwort", "schnaeppchenfuchs", "usernameAlreadyExists"],
    ["lea@kolvara.test", "kurz", "lea", "passwordInvalid"],
  ])("answers %s / %s / %s with %s", async (email, password, username, error) => {
    expect(await fixture.subject.register(email, password, username)).toMatchObject({
      kind: "failure",
      apiError: error,
    });
  });

  // Field and code match the first row of the error table, and only the resource differs. It is
  // checked before the table, so the answer is `other` and not `emailAlreadyExists`.
  it("answers other for an error object of another resource", async () => {
    server.use(
      http.post(demoApi("/users"), () =>
        HttpResponse.json(
          {
            code: "VALIDATION_FAILED",
            errors: [{ resource: "Session", field: "email", code: "already_exists" }],
          },
          { status: 422 },
        ),
      ),
    );
    expect(await fixture.subject.register("a@b.test", "sicheres-passwort", "a")).toMatchObject({
      apiError: "other",
    });
  });
});

describe("lost password", () => {
  // A body with `success: false` is still a successful call whose result is false. A value that is
  // no boolean fails with kind `other`.
  it.each([
    [{ success: true }, 200, { kind: "success", result: true }],
    [{ success: false }, 200, { kind: "success", result: false }],
    [{ success: "ja" }, 200, { kind: "failure", apiError: { kind: "other" } }],
    [
      { code: "NOT_FOUND", errors: [{ resource: "User" }] },
      404,
      { kind: "failure", apiError: { kind: "notFound" } },
    ],
  ])("answers the body %j (%i) as %j", async (body, status, expected) => {
    server.use(http.post(demoApi("/users/lost-password"), () => HttpResponse.json(body, { status })));
    const result = await fixture.subject.lostPassword("lea");
    expect(result).toMatchObject(expected);
    // Gives `false` for a success and undefined for a failure whose error object was dropped, as
    // in the 404 row; both are falsy.
    expect(result.kind === "failure" && result.errors).toBeFalsy();
  });
});

describe("profile address", () => {
  it("reads the redirect target and sends no query without a session id", async () => {
    // Asks the service directly; the repository method of the same name only passes the call on.
    const service = getIt.get(JVKUserService);
    expect(await service.fetchProfileUrl(undefined, "4711")).toEqual(
      expect.objectContaining({ result: "https://www.kolvara.test/profil/schnaeppchenfuchs" }),
    );
    // An undefined session id must leave no empty `session_id=` in the address.
    expect(fixture.api.requests[0]!.url.search).toBe("");
    await service.fetchProfileUrl("s-1", "4711");
    expect(fixture.api.requests[1]!.url.search).toBe("?session_id=s-1");
  });

  it("answers a failure for a plain 200 answer", async () => {
    // The body names an address, yet the call must fail: the target is taken from a redirect, not
    // from a body.
    server.use(http.get(demoApi("/users/:id/profile"), () => HttpResponse.json({ url: "https://x.test" })));
    expect((await getIt.get(JVKUserService).fetchProfileUrl(undefined, "4711")).kind).toBe("failure");
  });
});
