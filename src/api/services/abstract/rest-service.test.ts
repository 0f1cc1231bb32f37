/*
 * Checks how the REST base services build requests and turn answers into a `JVKResult`, and which
 * crash reports they leave behind. Small services defined here send requests through the test
 * transport to msw handlers, and each outcome is compared with an expected result. Before each
 * test the locator is emptied, then the recording black box, the transport and the deal parser are
 * set up, because parsers are looked up in the locator by their token. Some reports arrive only
 * after the call has answered, so tests that expect them wait with `reportsArrived`.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JVKDioClient } from "#api/dio-client";
import { requireFields } from "#api/dtos/abstract/reader-rules";
import { defineWireObject, field, realNumber, text } from "#api/dtos/abstract/wire-object";
import type { JVKHttpResponse } from "#api/http-response";
import { JVKApiError } from "#api/model/api-error";
import type { JVKResult } from "#api/model/result";
import { userProfilePath } from "#api/model/url-path";
import { JVKValueParsers, jvkDto, jvkParser, onDemandParser, parserToken } from "#api/parser";
import {
  installTestTransport,
  TEST_API_KEY,
  TEST_PUSH_KEY,
  TEST_PUSH_MEDIA_TYPE,
  TEST_USER_AGENT,
} from "#api/testing/transport";
import { demoErrorPaths as paths } from "#demo/data/errors";
import { demoApi, demoPush } from "#demo/hosts";
import { server } from "#demo/node";
import { JVKDeviceParamsRepository } from "#foundation/device/device-params-repository";
import { getIt } from "#foundation/locator";
import { installTestBlackBox, type TestBlackBox } from "#foundation/testing/black-box";
import { JVKApiRestService, JVKPushRestService, locationResult } from "./rest-service";

/**
 * The model differs from the wire on purpose: the id is text here and a number there, so a result
 * shows whether the mapping ran.
 */
interface Deal {
  readonly id: string;
  readonly title: string;
}

/**
 * Only `id` is required. An element without it makes reading fail, while a missing title is
 * allowed.
 */
const dealWire = requireFields(
  defineWireObject("DealDto", { id: field("id", realNumber), title: field("title", text) }),
  ["id"],
);
const dealDto = jvkDto({
  ...dealWire,
  // `{ id: 4 }` becomes `{ id: "4", title: "" }`.
  toModel: (dto): Deal => ({ id: String(dto.id), title: dto.title ?? "" }),
});
/**
 * Built once for the whole file, but registered in the locator again before each test, since the
 * reset drops it.
 */
const dealParser = jvkParser("Deal", dealDto);

class DealService extends JVKApiRestService {
  /**
   * The report test expects this same text as `service_name`.
   */
  static readonly typeName = "DealService";

  constructor(client: JVKDioClient) {
    super(client);
  }

  /**
   * The method name is part of what is tested: the crash report is expected to carry `one` as
   * `service_method`.
   */
  async one(path: string): Promise<JVKResult<Deal>> {
    return this.handleResponse(await this.get(this.buildUri(path)), dealParser.token);
  }

  /**
   * Takes the token of the element, not of a list; the list handler applies it to each element.
   */
  async list(path: string): Promise<JVKResult<readonly Deal[]>> {
    return this.handleListResponse(await this.get(this.buildUri(path)), dealParser.token);
  }

  async ids(path: string): Promise<JVKResult<readonly number[]>> {
    return this.handleListResponse(await this.get(this.buildUri(path)), JVKValueParsers.wholeNumber);
  }

  /**
   * Returns the answer unread, so a test can hand it to `handleResponse` with a parser or key of
   * its own choice.
   */
  raw(path: string, query?: Record<string, string>): Promise<JVKHttpResponse> {
    return this.get(this.buildUri(path, query));
  }

  /**
   * Puts values into both the query and the body, which lets one call test the masking of both.
   */
  async create(path: string, query: Record<string, string>, body: unknown): Promise<JVKResult<Deal>> {
    return this.handleResponse(await this.post(this.buildUri(path, query), body), dealParser.token);
  }
}

class DevicesService extends JVKPushRestService {
  constructor(client: JVKDioClient) {
    super(client);
  }

  /**
   * Returns the bare response, so no parser has to be registered for the push answer.
   */
  async register(body: unknown): Promise<JVKHttpResponse> {
    return this.post(this.buildUri("/api/applications/2/variants/v1/devices"), body);
  }
}

/**
 * Replaced in `beforeEach`, and once more by the test that resets the locator itself.
 */
let crash: TestBlackBox;

/**
 * Lets the reports started without waiting reach the reporter: `count` of them (they load the
 * masking of their dumps first).
 */
async function reportsArrived(count: number): Promise<void> {
  // Lets one timer turn pass first. With a `count` of 0 the check below would hold at once, and a
  // report that comes slightly late would go unnoticed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Retries until the number matches exactly, so one report too many fails as well as a missing
  // one.
  await vi.waitFor(() => expect(crash.reports).toHaveLength(count));
}
let dio: JVKDioClient;
let deals: DealService;

beforeEach(() => {
  // Has to come first, as it would otherwise wipe out what the next lines register.
  getIt.reset();
  crash = installTestBlackBox();
  // The short limit of 200 ms keeps the case without an answer from slowing the run.
  dio = installTestTransport({ timeoutMillis: 200 }).dio;
  // Without this entry a call ends in a failure of kind `none` and a report that the parser is not
  // registered.
  getIt.registerSingleton(dealParser.token, dealParser);
  deals = new DealService(dio);
});

afterEach(() => getIt.reset());

/**
 * Returns a function, so each request gets a fresh response; the body of a response can be read
 * only once.
 */
const answer = (status: number, body: object) => () => HttpResponse.json(body, { status });

/**
 * The two error objects differ in `field` alone, which is enough to tell which of them a result
 * carries.
 */
const errorA = { resource: "Post", field: "id", code: "missing" };
const errorB = { resource: "Post", field: "slug", code: "missing" };

describe("JVKRestService responses", () => {
  // A case without `reply` uses a path the demo backend answers itself. `reports` counts the crash
  // reports: in this table the kinds `internalServerError`, `other` and `none` leave one, while
  // `notFound`, `forbidden` and `disconnected` leave none.
  const cases: {
    readonly name: string;
    readonly call: "one" | "list" | "ids";
    readonly path: string;
    readonly reply?: () => Response;
    readonly result: JVKResult<unknown>;
    readonly reports: number;
  }[] = [
    {
      name: "404 with a known code and two error objects: the code's kind and the first object",
      call: "one",
      path: "/deals/1",
      reply: answer(404, { code: "NOT_FOUND", errors: [errorA, errorB] }),
      result: { kind: "failure", apiError: JVKApiError.notFound, errors: errorA },
      reports: 0,
    },
    {
      name: "500 with an HTML page: internal server error without error object, reported",
      call: "one",
      path: paths.serverErrorPage,
      result: { kind: "failure", apiError: JVKApiError.internalServerError, errors: undefined },
      reports: 1,
    },
    {
      name: "200 with a known code: that kind, the body is not read",
      call: "one",
      path: paths.codeInSuccess,
      result: { kind: "failure", apiError: JVKApiError.notFound, errors: undefined },
      reports: 0,
    },
    {
      name: "422 with an unknown code: the status decides",
      call: "one",
      path: paths.unknownCode,
      result: {
        kind: "failure",
        apiError: JVKApiError.other,
        errors: {
          resource: "Coupon",
          field: "code",
          code: "expired",
          message: "Der Gutscheincode ist abgelaufen.",
        },
      },
      reports: 1,
    },
    {
      name: "404 with an unknown code: not found, nothing is read",
      call: "one",
      path: "/deals/2",
      reply: answer(404, { code: "GONE_FOREVER", id: 2 }),
      result: { kind: "failure", apiError: JVKApiError.notFound, errors: undefined },
      reports: 0,
    },
    {
      name: "200 whose object has another code text (a coupon code): read normally",
      call: "one",
      path: "/deals/3",
      reply: answer(200, { id: 3, title: "Gutschein", code: "SOMMER10" }),
      result: { kind: "success", result: { id: "3", title: "Gutschein" } },
      reports: 0,
    },
    {
      name: "200 whose code is a name of the object prototype: read normally",
      call: "one",
      path: "/deals/4",
      reply: answer(200, { id: 4, code: "constructor" }),
      result: { kind: "success", result: { id: "4", title: "" } },
      reports: 0,
    },
    {
      name: "401 without a code: forbidden",
      call: "one",
      path: "/deals/5",
      reply: answer(401, {}),
      result: { kind: "failure", apiError: JVKApiError.forbidden, errors: undefined },
      reports: 0,
    },
    {
      name: "empty 200 body: failure none, one crash record",
      call: "one",
      path: paths.emptyBody,
      result: { kind: "failure", apiError: JVKApiError.none, errors: undefined },
      reports: 1,
    },
    {
      name: "a list call answered with an object: failure none, one crash record",
      call: "list",
      path: paths.objectBody,
      result: { kind: "failure", apiError: JVKApiError.none, errors: undefined },
      reports: 1,
    },
    {
      name: "200 with [] for a list: an empty success",
      call: "list",
      path: paths.emptyList,
      result: { kind: "success", result: [] },
      reports: 0,
    },
    {
      name: "a list whose second element lacks a required field: the whole list fails",
      call: "list",
      path: "/deals",
      reply: answer(200, [{ id: 1 }, { title: "ohne id" }]),
      result: { kind: "failure", apiError: JVKApiError.none, errors: undefined },
      reports: 1,
    },
    {
      name: "a list read element by element in body order",
      call: "list",
      path: "/deals",
      reply: answer(200, [
        { id: 2, title: "B" },
        { id: 1, title: "A" },
      ]),
      result: {
        kind: "success",
        result: [
          { id: "2", title: "B" },
          { id: "1", title: "A" },
        ],
      },
      reports: 0,
    },
    {
      name: "a list of whole numbers without a wire object",
      call: "ids",
      path: "/users/7/favorites",
      reply: answer(200, [812, 77]),
      result: { kind: "success", result: [812, 77] },
      reports: 0,
    },
    {
      name: "no answer in time: disconnected",
      call: "one",
      path: paths.noAnswer,
      result: { kind: "failure", apiError: JVKApiError.disconnected, errors: undefined },
      reports: 0,
    },
    {
      name: "a connection that fails: disconnected",
      call: "one",
      path: "/deals/6",
      // Makes the request itself fail, so there is no status or body to judge.
      reply: () => HttpResponse.error(),
      result: { kind: "failure", apiError: JVKApiError.disconnected, errors: undefined },
      reports: 0,
    },
  ];

  it.each(cases)("$name", async ({ call, path, reply, result, reports }) => {
    // Added in front of the demo handlers, so it wins over a demo answer for the same path.
    if (reply) server.use(http.get(demoApi(path), reply));
    const actual = await deals[call](path);
    // `toEqual` treats an undefined property like a missing one, so `errors: undefined` in the
    // table also matches a failure without that key.
    expect(actual).toEqual(result);
    await reportsArrived(reports);
  });

  it("reports an unexpected kind with its message, dump and keys", async () => {
    await deals.one(paths.serverErrorPage);
    await reportsArrived(1);
    const [report] = crash.reports;
    expect(report?.error).toBe(
      "JVKException: Response error code evaluated to an unexpected value: JVKApiError.internalServerError",
    );
    // The custom keys are text, so the status is compared as "500" and not as a number.
    expect(report?.customKeys).toMatchObject({
      http_status_code: "500",
      request_url: demoApi(paths.serverErrorPage),
      service_name: "DealService",
      service_method: "one",
    });
    // Matches only the first line of the dump; the headers and bodies after it are covered by the
    // masking test.
    expect(report?.logs[0]).toMatch(
      /^Response :: GET "https:\/\/api\.kolvara\.test\/demo-errors\/server-error"\n/,
    );
  });

  it("records a decoding error with its stack trace", async () => {
    await deals.one(paths.emptyBody);
    // Read without waiting: a decoding error is recorded before the call answers, unlike the
    // report of an unexpected kind.
    const [report] = crash.reports;
    expect(report?.error).toContain("SyntaxError");
    expect(report?.stack).toContain("SyntaxError");
  });

  it("fails without a request when the parser is not registered", async () => {
    // Drops the parser that `beforeEach` registered. The black box and the transport are set up
    // again afterwards, the parser is deliberately not.
    getIt.reset();
    crash = installTestBlackBox();
    const result = await new DealService(installTestTransport().dio).one(paths.objectBody);
    expect(result).toEqual({ kind: "failure", apiError: JVKApiError.none, errors: undefined });
    expect(crash.reports[0]?.error).toContain("JVKParser<Deal, DealDto> is not registered");
  });

  it("reads on the calling thread with the same result when the decoding thread lacks the reader", async () => {
    // a parser made by hand: its reader is in no registry, so its reader runs after the decoding
    const unregistered = {
      ...dealParser,
      name: "JVKParser<Deal, HandMadeDto>",
      // Adds 100 and changes the title, so the result shows which reader ran: id 8 becomes "108"
      // here, while the registered reader would give "8" and "Kaffee".
      fromJson: (json: unknown) => ({ id: (dealParser.fromJson(json).id as number) + 100, title: "gelesen" }),
    };
    server.use(http.get(demoApi("/deals/8"), answer(200, { id: 8, title: "Kaffee" })));
    const response = await deals.raw("/deals/8");
    // Gives the parser itself instead of its token, so nothing has to be looked up in the locator.
    expect(await deals.handleResponse(response, unregistered)).toEqual({
      kind: "success",
      result: { id: "108", title: "gelesen" },
    });
  });

  it("finds a parser under the key built from the same names anywhere", () => {
    // `toBe` asks for the same object, not just an equal one, so code that only knows the two
    // names can build the key.
    expect(parserToken("Deal", "DealDto")).toBe(dealParser.token);
    expect(dealParser.token.name).toBe("JVKParser<Deal, DealDto>");
  });
});

describe("keys whose wire object loads on demand", () => {
  const tea = { id: 9, title: "Tee" };
  // A function, so each test gets an error of its own.
  const loadFailure = () => new TypeError("Failed to fetch dynamically imported module");

  it("load it for an answer this thread maps; a failed load is reported, and the next call loads again", async () => {
    server.use(http.get(demoApi("/deals/9"), answer(200, tea)));
    // The first load rejects and later ones resolve. The loaded value is an empty object, so the
    // mapping in the second answer comes from the deal parser already registered under the same
    // names.
    const load = vi.fn().mockRejectedValueOnce(loadFailure()).mockResolvedValue({});
    const key = onDemandParser<Deal, unknown>("Deal", "DealDto", load);
    expect(await deals.handleResponse(await deals.raw("/deals/9"), key)).toEqual({
      kind: "failure",
      apiError: JVKApiError.none,
      errors: undefined,
    });
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0]?.error).toContain("Failed to fetch dynamically imported module");
    // The answer is fetched again, and the same key is used, so a failed load must not stay stored
    // in the key.
    expect(await deals.handleResponse(await deals.raw("/deals/9"), key)).toEqual({
      kind: "success",
      result: { id: "9", title: "Tee" },
    });
    // One load for the failure and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("need none for the models the decoding thread mapped", async () => {
    // The returned parser is not used; the call matters for making the mapping known under its own
    // name, apart from the plain `Deal` parser.
    jvkParser("MappedDeal", dealDto, { mapInWorker: true });
    server.use(http.get(demoApi("/deals"), answer(200, [tea])));
    // Would reject if it were called, so a success already shows that the load was not needed.
    const load = vi.fn(() => Promise.reject(loadFailure()));
    const key = onDemandParser<Deal, unknown>("MappedDeal", "DealDto", load);
    expect(await deals.handleListResponse(await deals.raw("/deals"), key)).toEqual({
      kind: "success",
      result: [{ id: "9", title: "Tee" }],
    });
    expect(load).not.toHaveBeenCalled();
    expect(crash.reports).toEqual([]);
  });
});

describe("JVKRestService requests", () => {
  // Headers the HTTP client adds on its own. They are left out so that the rest can be compared as
  // a complete set.
  const transportHeaders = new Set(["host", "connection", "accept-encoding", "content-length"]);
  // Iterating request headers gives lower-case names in sorted order. The order and spelling the
  // service chose are lost here, which is why they are checked on `headers()` instead.
  const received = (request: Request) =>
    Object.fromEntries([...request.headers].filter(([name]) => !transportHeaders.has(name)));

  it("sends the backend's header set in order, and the push server's", async () => {
    const seen: Record<string, string>[] = [];
    server.use(
      http.get(demoApi("/deals/9"), ({ request }) => {
        seen.push(received(request));
        return HttpResponse.json({ id: 9 });
      }),
      http.post(demoPush("/api/applications/2/variants/v1/devices"), ({ request }) => {
        seen.push(received(request));
        return HttpResponse.json({ id: "d1" });
      }),
    );
    const devices = new DevicesService(dio);
    // `toEqual` ignores the key order of objects but not the order of an array, so the keys are
    // compared as a list.
    expect(Object.keys(await deals.headers())).toEqual([
      "accept",
      "Authorization",
      "X-Supports",
      "User-Agent",
    ]);
    expect(Object.keys(await devices.headers())).toEqual([
      "Content-Type",
      "accept",
      "Authorization",
      "User-Agent",
    ]);

    // The two calls are awaited one after the other, which fixes the order of the entries in
    // `seen`.
    await deals.one("/deals/9");
    const response = await devices.register({ token: "fcm-token" });
    expect(response.isSuccess).toBe(true);
    expect(seen).toEqual([
      {
        accept: "application/ld+json",
        authorization: TEST_API_KEY,
        "x-supports": "FIXED_CONTENT_V2,ERROR_FORMAT_V2",
        "user-agent": TEST_USER_AGENT,
      },
      {
        "content-type": "application/json",
        accept: TEST_PUSH_MEDIA_TYPE,
        authorization: TEST_PUSH_KEY,
        "user-agent": TEST_USER_AGENT,
      },
    ]);
  });

  it("builds https addresses on the configured host, with a leading slash and the query in order", () => {
    expect(deals.buildUri("sessions")).toBe("https://api.kolvara.test/sessions");
    // An undefined value is left out of the query entirely. The cast is needed because the query
    // type allows only strings.
    expect(deals.buildUri("/terms/category", { top: "1", q: "Kaffee & Tee", skip: undefined as never })).toBe(
      "https://api.kolvara.test/terms/category?top=1&q=Kaffee+%26+Tee",
    );
    // A space becomes `%20` in a path but `+` in a query, as the line above shows.
    expect(deals.buildUri({ path: "/posts/neue deals" })).toBe("https://api.kolvara.test/posts/neue%20deals");
    // A lone surrogate is no valid text. It is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD,
    // where `encodeURIComponent` would throw.
    expect(deals.buildUri("/search/\uD800")).toBe("https://api.kolvara.test/search/%EF%BF%BD");
  });

  it("keeps an id escaped by the path builders in one segment, escaped once", () => {
    // Unescaped, the slash would start another path segment and the question mark would start the
    // query.
    expect(deals.buildUri(userProfilePath("a/b?c"))).toBe("https://api.kolvara.test/users/a%2Fb%3Fc/profile");
    // The builder already turns `100%` into `100%25`; escaping it a second time would give
    // `100%2525`.
    expect(deals.buildUri(userProfilePath("100%"))).toBe("https://api.kolvara.test/users/100%25/profile");
    // Here no builder was involved, so the stray percent sign is escaped by `buildUri` itself.
    expect(deals.buildUri("/posts/100%")).toBe("https://api.kolvara.test/posts/100%25");
  });

  it("masks the password, the Authorization header and the session id in the dump", async () => {
    // `refresh_token` holds an object, which shows that a secret key hides its whole value and not
    // just a string.
    const body = { username: "anna", password: "abc", device: { refresh_token: { id: "r-77" } } };
    await deals.create(paths.serverErrorPage, { session_id: "sess-123", page: "2" }, body);
    await reportsArrived(1);
    const [report] = crash.reports;
    const dump = report?.logs[0] ?? "";
    // Only the session id is hidden; the harmless `page=2` stays readable.
    expect(dump).toContain('POST "https://api.kolvara.test/demo-errors/server-error?session_id=***&page=2"');
    expect(dump).toContain(`Authorization: ***`);
    expect(dump).toContain(`User-Agent: ${TEST_USER_AGENT}`);
    expect(dump).toContain('"password":"***"');
    expect(dump).toContain('"refresh_token":"***"');
    // A user name is hidden too, but its length is kept: "anna" has 4 characters.
    expect(dump).toContain('"username":"*** len:4 ***"');
    // The response part of the dump repeats the address, so it has to be masked there as well.
    expect(dump).toContain(
      '>> 500 "https://api.kolvara.test/demo-errors/server-error?session_id=***&page=2"',
    );
    // Searches the whole dump, so a value that leaks in a place not checked above is still found.
    for (const secret of [TEST_API_KEY, "sess-123", "r-77", '"abc"', "anna"])
      expect(dump).not.toContain(secret);
    // The address is also stored apart from the dump, as a custom key, and needs the same masking.
    expect(report?.customKeys.request_url).toBe(
      "https://api.kolvara.test/demo-errors/server-error?session_id=***&page=2",
    );
  });

  it("reports with addresses, headers and bodies hidden when the masking does not load", async () => {
    // `doMock` is not hoisted, so it works from this point on, for the next import of the module.
    vi.doMock("#api/masking", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    try {
      await deals.create(paths.serverErrorPage, { session_id: "sess-123" }, { password: "abc" });
      // Must wait inside the `try`: the report loads the masking after the call has answered, and
      // lifting the mock earlier could let the real module load.
      await reportsArrived(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests without masking.
      vi.doUnmock("#api/masking");
    }
    const [report] = crash.reports;
    expect(report?.error).toContain("JVKApiError.internalServerError");
    // `[^}]*` keeps the match inside the header block, so the hidden Authorization value is really
    // found among the headers.
    expect(report?.logs[0]).toMatch(/^Response :: POST "\*\*\*"\nHEADERS: \{[^}]*Authorization: \*\*\*/);
    // The list includes a piece of the path, because in this case the whole address has to be gone
    // and not only its query values.
    for (const secret of [TEST_API_KEY, "sess-123", "abc", "server-error"])
      expect(report?.logs[0]).not.toContain(secret);
    // The status holds nothing private and stays, so the report is still of use.
    expect(report?.customKeys).toMatchObject({ http_status_code: "500", request_url: "***" });
  });

  it("turns a failing header source into a failure of kind other, reported, without a request", async () => {
    // Only `getHeaders` is needed for this test, hence the cast when it is registered.
    const failing = { getHeaders: () => Promise.reject(new Error("device info unavailable")) };
    getIt.registerSingleton(JVKDeviceParamsRepository, failing as unknown as JVKDeviceParamsRepository);
    const result = await deals.one("/deals/1");
    expect(result).toEqual({ kind: "failure", apiError: JVKApiError.other, errors: undefined });
    await reportsArrived(1);
    // The whole list is compared: the cause is reported once, with no second report about the kind
    // `other`.
    expect(crash.reports.map((r) => r.error)).toEqual(["Error: device info unavailable"]);
  });
});

describe("locationResult", () => {
  // The rows are no headers, no location, an empty one, one that does not parse because its
  // bracket is never closed, and a valid one.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ location: [""] }, undefined],
    [{ location: ["http://[::1"] }, undefined],
    [{ location: ["https://www.kolvara.test/profil/anna"] }, "https://www.kolvara.test/profil/anna"],
  ])("%j gives %s", (headers, url) => {
    const result = locationResult(headers);
    // A failure has no address, so it is compared as undefined with the expected value of its row.
    expect(result.kind === "success" ? result.result.href : undefined).toBe(url);
    if (!url) expect(result).toEqual({ kind: "failure", apiError: JVKApiError.other, errors: undefined });
  });
});
