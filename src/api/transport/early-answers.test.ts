/*
 * Checks how requests sent ahead with sendEarly are handed to the HTTP client's web transport. The
 * tests count what reaches the mocked backend: 1 means the client took the early answer, 2 means
 * it sent a request of its own as well. They cover exact matching, single use, age, failures and
 * time-outs, and that the node transport stays out of it. Early answers live on globalThis, so
 * each test must leave that place empty for the next.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { EARLY_ANSWER_MAX_AGE_MS, sendEarly } from "./early-answers";
import { createHttpClient } from "./http-client";
import { JVKHttpError } from "./http-exchange";

/**
 * Shadows the global URL class throughout these tests.
 */
const URL = demoApi("/early");
const HEADERS = { accept: "application/ld+json", Authorization: "key", "X-Supports": "FIXED_CONTENT_V2" };
/** The app's client sends its User-Agent too; the browser's transport leaves it out. */
const CLIENT_HEADERS = { ...HEADERS, "User-Agent": "Kolvara/1.0.0" };

type Holder = { __kolvaraEarlyAnswers?: unknown };
// An early answer that a test leaves untaken, as in the node transport case, would otherwise still
// be there for a later test asking for the same address.
afterEach(() => {
  delete (globalThis as Holder).__kolvaraEarlyAnswers;
});

/** Answers with the number of the request and counts them. */
function countingBackend(
  answer: (count: number) => Response = (count) => HttpResponse.text(`answer ${count}`),
) {
  // Raised before answering, so the first request gets "answer 1" and the body tells which request
  // it belongs to.
  let count = 0;
  server.use(http.get(URL, () => answer(++count)));
  return { sent: () => count };
}

const browserClient = (timeoutMillis = 5000) => createHttpClient({ transport: "web", timeoutMillis });

/**
 * The given fields replace the defaults whole, headers included, so a row that changes one header
 * has to restate the others. The default client is built anew for each call, which means early
 * answers reach it through the shared global and not through client state.
 */
const ask = (
  request: Partial<{
    method: string;
    url: string;
    headers: Record<string, string>;
    followRedirects: boolean;
  }> = {},
  client = browserClient(),
) => client.request({ method: "GET", url: URL, headers: CLIENT_HEADERS, followRedirects: true, ...request });

/** The outcome of a request as a caller sees it: the answer, or the error's kind and status. */
const outcome = (answer: Promise<{ status: number; body: string | undefined }>) =>
  answer.then(
    ({ status, body }) => ({ status, body }),
    (error: unknown) =>
      error instanceof JVKHttpError ? { kind: error.kind, status: error.answer?.status } : { error },
  );

describe("answers sent ahead by the page's start script", () => {
  it("are taken over once by the exact request: one request each, a second ask fetches itself", async () => {
    const backend = countingBackend();
    sendEarly([{ url: URL, headers: HEADERS }], fetch);

    const first = await ask();
    expect(first.body).toBe("answer 1");
    expect(backend.sent()).toBe(1);
    const second = await ask();
    expect(second.body).toBe("answer 2");
    expect(backend.sent()).toBe(2);
  });

  it.each([
    ["another header value", { headers: { ...CLIENT_HEADERS, Authorization: "other" } }],
    ["one header more", { headers: { ...CLIENT_HEADERS, "X-Extra": "1" } }],
    ["one header less", { headers: { accept: HEADERS.accept, Authorization: "key" } }],
    ["another address", { url: `${URL}?page=2` }],
    ["a redirect not followed", { followRedirects: false }],
  ])("are left for %s: the client fetches itself", async (_, request) => {
    const backend = countingBackend();
    sendEarly([{ url: URL, headers: HEADERS }], fetch);
    await ask(request);
    // One request sent ahead plus the client's own. The count staying at 2 after the next ask
    // shows that the mismatch did not use up the early answer.
    expect(backend.sent()).toBe(2);
    // The exact request still takes the one sent ahead.
    await ask();
    expect(backend.sent()).toBe(2);
  });

  it("match headers by name whatever their case and order", async () => {
    const backend = countingBackend();
    sendEarly([{ url: URL, headers: HEADERS }], fetch);
    // User-Agent is missing here but present in CLIENT_HEADERS, and both match the early request,
    // so that header plays no part in the comparison.
    await ask({
      headers: { "x-supports": "FIXED_CONTENT_V2", authorization: "key", Accept: "application/ld+json" },
    });
    expect(backend.sent()).toBe(1);
  });

  it("are stopped and left once too old: the client asks again", async () => {
    const backend = countingBackend();
    const signals: (AbortSignal | null | undefined)[] = [];
    const send: typeof fetch = (input, init) => {
      signals.push(init?.signal);
      return fetch(input, init);
    };
    // Shifts the clock back by the maximum age plus 1 ms, so the answer is already too old when
    // the client asks, without any waiting.
    sendEarly([{ url: URL, headers: HEADERS }], send, {
      now: () => performance.now() - EARLY_ANSWER_MAX_AGE_MS - 1,
    });
    await ask();
    expect(backend.sent()).toBe(2);
    // A single entry, because the client's repeated request does not go through send; its signal
    // being aborted shows that the outdated request was cancelled.
    expect(signals.map((signal) => signal?.aborted)).toEqual([true]);
  });

  it.each([
    ["a status outside 200 to 299", () => new HttpResponse("busy", { status: 503 })],
    ["no answer", () => HttpResponse.error()],
  ])("fail with %s exactly as the client's own request does", async (_, answer) => {
    const backend = countingBackend(answer);
    // The client's own outcome is taken before sendEarly runs; the other way round, this ask would
    // take the early answer and there would be nothing to compare.
    const own = await outcome(ask());
    sendEarly([{ url: URL, headers: HEADERS }], fetch);
    const early = await outcome(ask());
    expect(early).toEqual(own);
    // Equality alone would also hold if both requests had succeeded; a kind is present only when
    // the outcome was a JVKHttpError.
    expect(early).toHaveProperty("kind", expect.any(String));
    expect(backend.sent()).toBe(2);
  });

  it("are stopped by the client's time-out, which fails as its own", async () => {
    let stopped = false;
    // This fetch never settles by itself: only an abort rejects it, so the test ends through the
    // client's 20 ms time-out.
    sendEarly([{ url: URL, headers: HEADERS }], (_input, init) => {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener("abort", () => {
          stopped = true;
          reject(new DOMException("The operation was aborted.", "AbortError"));
        });
      });
    });
    const failure = await outcome(ask({}, browserClient(20)));
    // The caller sees the client's time-out error, not the AbortError the fetch rejected with.
    // There is no status because no answer arrived.
    expect(failure).toEqual({ kind: "receiveTimeout", status: undefined });
    expect(stopped).toBe(true);
  });

  it("are never taken by node's transport (tests and benchmarks)", async () => {
    const backend = countingBackend();
    sendEarly([{ url: URL, headers: HEADERS }], fetch);
    await ask({}, createHttpClient({ transport: "node" }));
    expect(backend.sent()).toBe(2);
  });
});
