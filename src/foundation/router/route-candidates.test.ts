import { matchRoutes } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { JVKRouteCandidates } from "./route-candidates";

// The outlet's shape (the root, each page's address and numbered copies, the error page) and a few
// path forms the app does not use yet.
const PATHS = [
  "/",
  "/license",
  "/license/:copy",
  "/sign_in",
  "/sign_in/:copy",
  "/Profile",
  "/a.b",
  "/deep/path/:id",
  "/:slug/x",
  "/opt?/y",
  "*",
];

/** The path of the route React Router's matcher picks (as Ionic's page stack asks it) among `paths`. */
const matched = (paths: readonly string[], pathname: string) =>
  matchRoutes(
    paths.map((path) => ({ path })),
    { pathname },
  )?.at(-1)?.route.path;

describe("JVKRouteCandidates", () => {
  const candidates = new JVKRouteCandidates(PATHS.map((path) => ({ path, value: path })));

  it.each([
    ["/", "/"],
    ["/license", "/license"],
    ["/license/", "/license"],
    ["/LICENSE", "/license"],
    ["/%6Cicense", "/license"],
    ["/license/7", "/license/:copy"],
    ["/license/7/8", "*"],
    ["/licensex", "*"],
    ["//license", "*"],
    ["/sign_in/12", "/sign_in/:copy"],
    ["/profile", "/Profile"],
    ["/a.b", "/a.b"],
    ["/aXb", "*"],
    ["/deep/path/3", "/deep/path/:id"],
    ["/license/x", "/license/:copy"],
    ["/anything/x", "/:slug/x"],
    ["/y", "/opt?/y"],
    ["/opt/y", "/opt?/y"],
    ["/%E0%A4%A", "*"],
    ["/\u212Aey", "*"],
    ["/unknown", "*"],
  ])("%s: the same route as among all routes (%s)", (pathname, route) => {
    expect(matched(PATHS, pathname)).toBe(route);
    expect(matched(candidates.for(pathname), pathname)).toBe(route);
  });

  it("hands over few routes, in their order, for each of several locations", () => {
    expect(candidates.for("/license/3")).toEqual([
      "/",
      "/license",
      "/license/:copy",
      "/:slug/x",
      "/opt?/y",
      "*",
    ]);
    expect(candidates.for("/sign_in", "/license")).toEqual([
      "/",
      "/license",
      "/license/:copy",
      "/sign_in",
      "/sign_in/:copy",
      "/:slug/x",
      "/opt?/y",
      "*",
    ]);
  });
});
