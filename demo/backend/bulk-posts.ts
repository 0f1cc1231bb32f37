/*
 * Answers the post list with generated deals while session storage asks for them, and otherwise
 * leaves the request to other handlers. The count is read on each request, the list is built once
 * per count, and the requested page is cut out of it.
 */
import { HttpResponse, http, type RequestHandler } from "msw";
import { demoApi } from "../hosts";
import { clone, intParam, type JsonObject, pageOf } from "./json";
import { moreDeals } from "./more-deals";

/**
 * The benchmarks' switch for long lists: session storage "kolvaraDemoBulkPosts" holds a count, and the
 * post list answers that many deals, newest first, made from the demo deals.
 */
export const DEMO_BULK_POSTS_KEY = "kolvaraDemoBulkPosts";

const bulkCount = (): number => {
  if (typeof sessionStorage === "undefined") return 0;
  // Text that is no number gives NaN, which becomes 0 and so switches the bulk list off.
  return Number(sessionStorage.getItem(DEMO_BULK_POSTS_KEY) ?? 0) || 0;
};

let made: { count: number; posts: JsonObject[] } | undefined;

function bulkPosts(count: number): JsonObject[] {
  if (made?.count === count) return made.posts;
  const start = Date.parse("2026-12-11T20:00:00+01:00");
  const posts = Array.from({ length: count }, (_, i) => {
    const base = clone(moreDeals[i % moreDeals.length] as JsonObject) as JsonObject;
    const createdAt = new Date(start - i * 47 * 60_000).toISOString();
    // Entry 2 gets id 200002, the title suffix "(3)" and a time 94 minutes before the start, so
    // ids differ although the deals repeat.
    return { ...base, id: 200_000 + i, title: `${String(base.title)} (${i + 1})`, created_at: createdAt };
  });
  made = { count, posts };
  return posts;
}

export function bulkPostHandlers(): RequestHandler[] {
  return [
    http.get(demoApi("/posts"), ({ request }) => {
      const count = bulkCount();
      // With undefined, msw goes on to the next matching handler.
      if (count <= 0) return undefined;
      const url = new URL(request.url);
      return HttpResponse.json(
        clone(pageOf(bulkPosts(count), intParam(url, "page", 1), intParam(url, "per_page", 15))),
      );
    }),
  ];
}
