// @vitest-environment node
// Uploads need node's own Blob and FormData; jsdom's cannot be streamed by node's HTTP.
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoErrorPaths as paths } from "#demo/data/errors";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { type JVKDioClient, uploadFileName } from "./dio-client";
import { JVKApiError } from "./model/api-error";
import { installTestTransport } from "./testing/transport";

let dio: JVKDioClient;

beforeEach(() => {
  // The locator is shared by the tests, so it is emptied before and after each one to keep
  // registrations from carrying over.
  getIt.reset();
  // A limit of 100 ms keeps the test of the unanswered call short.
  dio = installTestTransport({ timeoutMillis: 100 }).dio;
});
afterEach(() => getIt.reset());

describe("JVKDioClient redirects", () => {
  it("leaves a redirect of a GET unfollowed when asked, with its location readable", async () => {
    const response = await dio.get(demoApi(paths.redirect), false, {});
    // An unfollowed redirect counts as a failure, yet its status and headers stay readable on the
    // response.
    expect(response.exception?.kind).toBe("badResponse");
    expect(response.statusCode).toBe(302);
    // A header's value is a list, even when the header was sent once.
    expect(response.headers?.location).toEqual([demoApi(paths.redirectTarget)]);
  });

  it("follows a redirect of a GET by default and keeps where it ended", async () => {
    const response = await dio.get(demoApi(paths.redirect), true, {});
    expect(response.isSuccess).toBe(true);
    expect(response.bodyText).toBe('{"reached":true}');
    // The client records just the final URL, and only when it differs from the requested one, so
    // this list holds at most one entry.
    expect(response.response?.redirects).toEqual([demoApi(paths.redirectTarget)]);
  });

  // These methods take no redirect argument. The shared request method passes on `followRedirects
  // === true`, so a missing option becomes false.
  it.each(["post", "put", "patch", "delete"] as const)("never follows a redirect of %s", async (verb) => {
    server.use(
      http.all(
        demoApi("/moved"),
        () => new HttpResponse(null, { status: 301, headers: { location: "/elsewhere" } }),
      ),
    );
    const uri = demoApi("/moved");
    // `delete` takes no body, so its second argument is the headers; the other three take the body
    // first.
    const response = verb === "delete" ? await dio.delete(uri, {}) : await dio[verb](uri, {}, {});
    expect(response.statusCode).toBe(301);
    expect(response.apiError).toBe(JVKApiError.other);
  });
});

describe("JVKDioClient bodies", () => {
  it("refuses a response body above the size limit as a failure", async () => {
    // This test needs its own client, because the limit is set when the transport is installed.
    // The limit is inclusive: 2048 characters are refused, while exactly 1024 pass.
    const small = installTestTransport({ maxResponseBytes: 1024 }).dio;
    server.use(http.get(demoApi("/big"), () => HttpResponse.text("x".repeat(2048))));
    server.use(http.get(demoApi("/fits"), () => HttpResponse.text("x".repeat(1024))));
    const refused = await small.get(demoApi("/big"), true, {});
    expect(refused.isSuccess).toBe(false);
    // The size error is caught inside the client and returned as a local failure, so the awaited
    // call does not reject.
    expect(refused.apiError).toBe(JVKApiError.other);
    expect((await small.get(demoApi("/fits"), true, {})).bodyText).toHaveLength(1024);
  });

  it("sends a body map as compact JSON text labelled as JSON; an empty map as {}", async () => {
    const seen: { type: string | null; text: string }[] = [];
    server.use(
      http.post(demoApi("/echo"), async ({ request }) => {
        // The raw text is recorded instead of parsed JSON, so that spacing, key order and the kept
        // null are compared too.
        seen.push({ type: request.headers.get("content-type"), text: await request.text() });
        return HttpResponse.json({});
      }),
    );
    // No content type is given in the headers, so the client adds its own; it would leave one
    // given by the caller in place, whatever its letter case.
    await dio.post(demoApi("/echo"), { a: [1, { b: null }], c: { d: "ä" } }, {});
    await dio.post(demoApi("/echo"), {}, {});
    expect(seen).toEqual([
      { type: "application/json", text: '{"a":[1,{"b":null}],"c":{"d":"ä"}}' },
      { type: "application/json", text: "{}" },
    ]);
  });

  it("uploads files under the name after the last slash; a text field replaces a file of its name", async () => {
    let parts: [string, string, string | undefined][] = [];
    server.use(
      http.post(demoApi("/uploads"), async ({ request }) => {
        const form = await request.formData();
        // Each part is reduced to its name, its text or size, and its file name, which is
        // undefined for a text field. The blob "jpegdata" thus shows up as "8 bytes".
        parts = [...form.entries()].map(([name, value]) => [
          name,
          typeof value === "string" ? value : `${value.size} bytes`,
          typeof value === "string" ? undefined : value.name,
        ]);
        return HttpResponse.json({ ok: true }, { headers: { "x-api-transaction-id": "tx-1" } });
      }),
    );
    // Files are appended first and text fields are then set. Setting `note` replaces the file of
    // that name in its place, so it stays second, while `transaction_id` is new and goes to the
    // end.
    const response = await dio.postMultipart(
      demoApi("/uploads"),
      {
        image: { path: "/data/user/0/cache/photos/photo.jpg", content: new Blob(["jpegdata"]) },
        note: { path: "note.txt", content: new Blob(["x"]) },
      },
      { note: "Text statt Datei", transaction_id: "tx-0" },
      {},
    );
    expect(response.isSuccess).toBe(true);
    expect(response.headers?.["x-api-transaction-id"]).toEqual(["tx-1"]);
    expect(parts).toEqual([
      ["image", "8 bytes", "photo.jpg"],
      ["note", "Text statt Datei", undefined],
      ["transaction_id", "tx-0", undefined],
    ]);
    // Without a slash `lastIndexOf` gives -1, so the cut starts at 0 and the whole path is kept.
    expect(uploadFileName("photo.jpg")).toBe("photo.jpg");
  });

  it("gives a failure of kind other, not an exception, for a body that cannot be encoded", async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws a TypeError on a cycle. That happens while the request is being
    // built, before anything is sent, so this test needs no handler for the address.
    cyclic.self = cyclic;
    const response = await dio.post(demoApi("/echo"), cyclic, {});
    expect(response.localError).toBeInstanceOf(TypeError);
    expect(response.apiError).toBe(JVKApiError.other);
  });
});

describe("JVKDioClient failures", () => {
  it("keeps the body and the error of an error status", async () => {
    const response = await dio.get(demoApi(paths.notFound), true, {});
    expect(response.exception?.kind).toBe("badResponse");
    // The raw text stays available beside the parsed error fields checked next.
    expect(response.bodyText).toContain('"code":"NOT_FOUND"');
    expect(response.errors).toMatchObject({ resource: "Post", field: "id" });
  });

  it("ends a call that gets no answer with a time-out", async () => {
    const response = await dio.get(demoApi(paths.noAnswer), true, {});
    // The 100 ms limit set before each test ends this call. No answer exists, so `response` is
    // undefined, and the error is `disconnected` rather than the `other` of a local failure.
    expect(response.exception?.kind).toBe("receiveTimeout");
    expect(response.response).toBeUndefined();
    expect(response.apiError).toBe(JVKApiError.disconnected);
  });
});
