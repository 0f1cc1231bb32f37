import { HttpResponse, http, type RequestHandler } from "msw";
import { DEMO_API_HOST } from "../hosts";

/**
 * The browser tests' switch for failing calls: session storage "kolvaraDemoFailures" holds a JSON
 * object of API paths and how many of their next GET calls answer 500. A key "POST /path" fails
 * POST calls instead; a segment ":name" in it stands for any one segment ("POST /comments/:id/image").
 */
export const DEMO_FAILURES_KEY = "kolvaraDemoFailures";

const segmentsMatch = (pattern: string, path: string) => {
  const want = pattern.split("/");
  const have = path.split("/");
  return (
    want.length === have.length && want.every((part, index) => part.startsWith(":") || part === have[index])
  );
};

function takeFailure(path: string, method = "GET"): boolean {
  if (typeof sessionStorage === "undefined") return false;
  try {
    const failures = JSON.parse(sessionStorage.getItem(DEMO_FAILURES_KEY) ?? "{}") as Record<string, number>;
    const key =
      method === "GET"
        ? path
        : Object.keys(failures).find(
            (candidate) =>
              candidate.startsWith(`${method} `) && segmentsMatch(candidate.slice(method.length + 1), path),
          );
    if (key === undefined) return false;
    const left = failures[key] ?? 0;
    if (left <= 0) return false;
    failures[key] = left - 1;
    sessionStorage.setItem(DEMO_FAILURES_KEY, JSON.stringify(failures));
    return true;
  } catch {
    return false;
  }
}

export function failureSwitchHandlers(): RequestHandler[] {
  return [
    http.get(`https://${DEMO_API_HOST}/*`, ({ request }) => {
      if (!takeFailure(new URL(request.url).pathname)) return undefined;
      return HttpResponse.json(
        { code: "INTERNAL_SERVER_ERROR", errors: [] },
        { status: 500, headers: { "content-type": "application/json" } },
      );
    }),
    http.post(`https://${DEMO_API_HOST}/*`, ({ request }) => {
      if (!takeFailure(new URL(request.url).pathname, "POST")) return undefined;
      return HttpResponse.json(
        { code: "INTERNAL_SERVER_ERROR", errors: [] },
        { status: 500, headers: { "content-type": "application/json" } },
      );
    }),
  ];
}
