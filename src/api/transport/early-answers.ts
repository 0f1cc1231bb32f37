// Requests sent by the page's start script while the app's code still loads, and their hand-over to
// the client. The start script is a bundle of its own: the two meet on one property of the page.

/** A request the start script sends ahead: a GET without body that follows redirects. */
export interface JVKEarlyRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** One request sent ahead: its answer as `fetch` gives it, and how to stop it. */
export interface JVKEarlyAnswer {
  readonly sentAt: number;
  readonly response: Promise<Response>;
  abort(): void;
}

/** The page's requests sent ahead, by `earlyRequestKey`. */
export type JVKEarlyAnswers = Map<string, JVKEarlyAnswer>;

/** An answer not taken over within this time is left: the client asks again. */
export const EARLY_ANSWER_MAX_AGE_MS = 15_000;

const PROPERTY = "__kolvaraEarlyAnswers";

type Holder = { [PROPERTY]?: JVKEarlyAnswers };

export interface EarlyAnswerEnvironment {
  /** Where the answers are kept: the page (`globalThis`) unless told. */
  readonly holder?: object;
  readonly now?: () => number;
}

const pageClock = () => performance.now();

/** The exact request: method, address, and the headers by lower-case name and value. */
export function earlyRequestKey(
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
): string {
  const entries = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([method.toUpperCase(), url, entries]);
}

/** Sends `requests` at once and keeps their answers on the page for the client to take over. */
export function sendEarly(
  requests: readonly JVKEarlyRequest[],
  send: typeof fetch,
  { holder = globalThis, now = pageClock }: EarlyAnswerEnvironment = {},
): void {
  const answers: JVKEarlyAnswers = new Map();
  for (const request of requests) {
    const controller = new AbortController();
    const response = send(request.url, {
      method: "GET",
      headers: request.headers,
      redirect: "follow",
      signal: controller.signal,
    });
    // A failure reaches the client that takes the answer over; one left untaken is nobody's.
    response.catch(() => undefined);
    answers.set(earlyRequestKey("GET", request.url, request.headers), {
      sentAt: now(),
      response,
      abort: () => controller.abort(),
    });
  }
  (holder as Holder)[PROPERTY] = answers;
}

/**
 * The answer sent ahead for exactly this request, once; undefined when there is none (or it is too
 * old), and the caller fetches itself. Headers are those the caller would send.
 */
export function takeEarlyAnswer(
  request: {
    readonly method: string;
    readonly url: string;
    readonly headers: Readonly<Record<string, string>>;
    readonly body?: unknown;
    readonly followRedirects: boolean;
  },
  { holder = globalThis, now = pageClock }: EarlyAnswerEnvironment = {},
): JVKEarlyAnswer | undefined {
  const answers = (holder as Holder)[PROPERTY];
  if (!answers || answers.size === 0) return undefined;
  const at = now();
  for (const [key, answer] of answers) {
    if (at - answer.sentAt <= EARLY_ANSWER_MAX_AGE_MS) continue;
    answer.abort();
    answers.delete(key);
  }
  if (request.body !== undefined || !request.followRedirects) return undefined;
  const key = earlyRequestKey(request.method, request.url, request.headers);
  const answer = answers.get(key);
  if (!answer) return undefined;
  answers.delete(key);
  return answer;
}
