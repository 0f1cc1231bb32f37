import { HttpResponse, http, type RequestHandler } from "msw";
import { DEMO_API_HOST } from "../hosts";

/**
 * The browser tests' switch for failing calls: session storage "kolvaraDemoFailures" holds a JSON
 * object of API paths and how many of their next calls answer 500. A path segment "*" stands for
 * any one segment.
 */
export const DEMO_FAILURES_KEY = "kolvaraDemoFailures";

function matches(pattern: string, path: string): boolean {
  if (!pattern.includes("*")) return pattern === path;
  const wanted = pattern.split("/");
  const given = path.split("/");
  return wanted.length === given.length && wanted.every((part, i) => part === "*" || part === given[i]);
}

function takeFailure(path: string): boolean {
  if (typeof sessionStorage === "undefined") return false;
  try {
    const failures = JSON.parse(sessionStorage.getItem(DEMO_FAILURES_KEY) ?? "{}") as Record<string, number>;
    const key = Object.keys(failures).find((pattern) => matches(pattern, path));
    const left = key === undefined ? 0 : (failures[key] ?? 0);
    if (key === undefined || left <= 0) return false;
    failures[key] = left - 1;
    sessionStorage.setItem(DEMO_FAILURES_KEY, JSON.stringify(failures));
    return true;
  } catch {
    return false;
  }
}

export function failureSwitchHandlers(): RequestHandler[] {
  return [
    http.all(`https://${DEMO_API_HOST}/*`, ({ request }) => {
      if (!takeFailure(new URL(request.url).pathname)) return undefined;
      return HttpResponse.json(
        { code: "INTERNAL_SERVER_ERROR", errors: [] },
        { status: 500, headers: { "content-type": "application/json" } },
      );
    }),
  ];
}
