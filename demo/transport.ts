/*
 * Answers requests with the awkward cases a transport layer has to cope with: error statuses, an
 * error code inside a successful answer, empty bodies, an answer that never comes, a redirect, and
 * post batches of a chosen size. The handlers keep no state between requests, so a caller can use
 * them in any order.
 */
import { delay, HttpResponse, http, type RequestHandler } from "msw";
import {
  codeInSuccessBody,
  demoPostBatchPath,
  notFoundBody,
  demoErrorPaths as paths,
  serverErrorPage,
  unknownCodeBody,
} from "./data/errors";
import { demoPosts } from "./data/posts";
import { demoApi } from "./hosts";

/** `count` posts in the backend's wire format, cycling through the demo posts with ids of their own. */
export function demoPostBatch(count: number): unknown[] {
  return Array.from({ length: count }, (_, index) => {
    // The modulo wraps round the demo posts: if there are 10, index 12 takes post 2 again. The
    // deep clone keeps repeats from sharing nested objects.
    const post = structuredClone(demoPosts[index % demoPosts.length]) as Record<string, unknown>;
    // The new fields stand after the spread so that they win: index 3 gives id 900003 and uuid
    // batch-3.
    return { ...post, id: 900_000 + index, uuid: `batch-${index}` };
  });
}

const MAX_BATCH = 2000;

/** Error cases and post batches of the stand-in backend, for tests, the browser and benchmarks. */
export const transportHandlers: RequestHandler[] = [
  http.all(demoApi(paths.notFound), () => HttpResponse.json(notFoundBody, { status: 404 })),
  http.all(demoApi(paths.serverErrorPage), () => HttpResponse.html(serverErrorPage, { status: 500 })),
  http.all(demoApi(paths.codeInSuccess), () => HttpResponse.json(codeInSuccessBody)),
  http.all(demoApi(paths.unknownCode), () => HttpResponse.json(unknownCodeBody, { status: 422 })),
  http.all(demoApi(paths.emptyBody), () => new HttpResponse(null, { status: 200 })),
  http.all(demoApi(paths.objectBody), () => HttpResponse.json({ id: 1 })),
  http.all(demoApi(paths.emptyList), () => HttpResponse.json([])),
  http.all(demoApi(paths.noAnswer), async () => {
    // This wait does not end, so the caller has to time out or abort; the return below is not
    // reached.
    await delay("infinite");
    return HttpResponse.json([]);
  }),
  http.get(
    demoApi(paths.redirect),
    () => new HttpResponse(null, { status: 302, headers: { location: demoApi(paths.redirectTarget) } }),
  ),
  http.get(demoApi(paths.redirectTarget), () => HttpResponse.json({ reached: true })),
  http.get(demoApi(demoPostBatchPath), ({ request }) => {
    // A missing count means 15, while an empty one becomes 0 and gives an empty list.
    const count = Number(new URL(request.url).searchParams.get("count") ?? "15");
    // Text such as "abc" becomes NaN and is refused here, as are 1.5, -1 and 2001; 2000 still
    // passes.
    if (!Number.isInteger(count) || count < 0 || count > MAX_BATCH) {
      return HttpResponse.json(
        { code: "VALIDATION_FAILED", errors: [{ resource: "Post", field: "count", code: "invalid" }] },
        { status: 400 },
      );
    }
    return HttpResponse.json(demoPostBatch(count));
  }),
];
