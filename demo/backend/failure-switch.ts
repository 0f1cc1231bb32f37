import { HttpResponse, http, type RequestHandler } from "msw";
import { DEMO_API_HOST } from "../hosts";

/**
 * The browser tests' switch for failing calls: session storage "kolvaraDemoFailures" holds a JSON
 * object of API paths and how many of their next GET calls answer 500.
 */
export const DEMO_FAILURES_KEY = "kolvaraDemoFailures";

function takeFailure(path: string): boolean {
  if (typeof sessionStorage === "undefined") return false;
  try {
    const failures = JSON.parse(sessionStorage.getItem(DEMO_FAILURES_KEY) ?? "{}") as Record<string, number>;
    const left = failures[path] ?? 0;
    if (left <= 0) return false;
    failures[path] = left - 1;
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
  ];
}
