// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  hostingHeadersFile,
  hostList,
  outsideServiceHosts,
  pictureHosts,
  settingsProblems,
} from "./build-settings";

/**
 * The baseline for the cases below: it holds the required settings and yields no problems. Cases
 * spread it and change or add one key, so a newly required setting must be added here too, or they
 * would all gain a `missing` line.
 */
const complete = {
  VITE_API_HOST: "api.kolvara.de",
  VITE_PUSH_HOST: "push.kolvara.de",
  VITE_PUSH_VENDOR_TREE: "de.kolvara",
  VITE_WEB_HOST: "www.kolvara.de",
};

/**
 * Title, environment and the expected problems in order.
 */
type Case = readonly [string, Readonly<Record<string, string>>, readonly string[]];

describe("production build settings", () => {
  it.each<Case>([
    ["complete settings", complete, []],
    ["no settings", {}, ["missing: VITE_API_HOST, VITE_PUSH_HOST, VITE_PUSH_VENDOR_TREE, VITE_WEB_HOST"]],
    ["an empty host", { ...complete, VITE_PUSH_HOST: "  " }, ["missing: VITE_PUSH_HOST"]],
    ...[
      "https://api.kolvara.de",
      "api.kolvara.de/v2",
      "api.kolvara.de#x",
      "api.kolvara.de:8443",
      "-api.kolvara.de",
      "api..kolvara.de",
    ].map(
      (host): Case => [
        `the host ${host}`,
        { ...complete, VITE_API_HOST: host },
        ["not a bare host name (no scheme, port, path or fragment): VITE_API_HOST"],
      ],
    ),
    [
      "a wildcard among the embed frame hosts",
      { ...complete, VITE_EMBED_FRAME_HOSTS: "www.youtube-nocookie.com, *" },
      ["not a bare host name (no scheme, port, path or fragment): VITE_EMBED_FRAME_HOSTS"],
    ],
    [
      "a scheme among the embed frame hosts",
      { ...complete, VITE_EMBED_FRAME_HOSTS: "https:" },
      ["not a bare host name (no scheme, port, path or fragment): VITE_EMBED_FRAME_HOSTS"],
    ],
    ["a list of embed frame hosts", { ...complete, VITE_EMBED_FRAME_HOSTS: " a.test,b.test , " }, []],
    [
      "a malformed optional host",
      { ...complete, VITE_IMAGE_CDN_HOST: "https://cdn.kolvara.de/" },
      ["not a bare host name (no scheme, port, path or fragment): VITE_IMAGE_CDN_HOST"],
    ],
  ])("%s", (_, env, problems) => {
    // The whole array is compared, so an extra problem fails a case as much as an absent one.
    expect(settingsProblems(env)).toEqual(problems);
  });
});

describe("content security policy", () => {
  it("loads pictures only from the product's image hosts, its image CDN and the backend's uploads", () => {
    // `hostList` keeps the case of its entries; `pictureHosts` lowers it, which turns IMG2 into
    // img2 before duplicates are removed.
    const hosts = pictureHosts({
      imageHosts: hostList("images.kolvara.de, IMG2.kolvara.de"),
      imageCdnHost: "cdn.kolvara.de",
      apiHost: "api.kolvara.de",
    });
    expect(hosts).toEqual(["images.kolvara.de", "img2.kolvara.de", "cdn.kolvara.de", "api.kolvara.de"]);
    // The closing semicolon marks the end of the directive, so a further image host after the API
    // host would fail here.
    expect(contentSecurityPolicy({ apiHost: "api.kolvara.de", pushHost: "", imageHosts: hosts })).toContain(
      "img-src 'self' data: blob: https://images.kolvara.de https://img2.kolvara.de https://cdn.kolvara.de https://api.kolvara.de;",
    );
    // One malformed entry rejects the whole list setting, which is named once.
    expect(settingsProblems({ ...complete, VITE_IMAGE_HOSTS: "images.kolvara.de, https://x.de" })).toEqual([
      "not a bare host name (no scheme, port, path or fragment): VITE_IMAGE_HOSTS",
    ]);
  });

  it("allows the backend hosts to be called and frames nothing without embed hosts", () => {
    // The exact match covers the order and wording of every directive, so any change to the policy
    // must be repeated here.
    expect(contentSecurityPolicy({ apiHost: "api.kolvara.de", pushHost: "push.kolvara.de" })).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob:; font-src 'self' data:; media-src 'self' https:; " +
        "connect-src 'self' https://api.kolvara.de https://push.kolvara.de; worker-src 'self'; " +
        "frame-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
    // The API and push hosts are both a.de, yet connect-src names it once because the sources pass
    // through a `Set`.
    expect(
      contentSecurityPolicy({ apiHost: "a.de", pushHost: "a.de", frameHosts: ["www.youtube-nocookie.com"] }),
    ).toContain(
      "connect-src 'self' https://a.de; worker-src 'self'; frame-src 'self' https://www.youtube-nocookie.com;",
    );
    expect(contentSecurityPolicy({ apiHost: "a.de", pushHost: "b.de", collectorHost: "c.de" })).toContain(
      "connect-src 'self' https://a.de https://b.de https://c.de;",
    );
  });

  it("adds the script and API hosts of an outside service only when its settings are set", () => {
    expect(outsideServiceHosts({})).toEqual({ script: [], connect: [] });
    // The consent key alone switches on one service; the analytics hosts need all four of their
    // Firebase settings.
    const hosts = outsideServiceHosts({ VITE_DIDOMI_API_KEY: "k" });
    expect(hosts.script).toEqual(["sdk.privacy-center.org"]);
    expect(
      contentSecurityPolicy({
        apiHost: "a.de",
        pushHost: "",
        scriptHosts: hosts.script,
        connectHosts: hosts.connect,
      }),
    ).toContain("script-src 'self' https://sdk.privacy-center.org;");
  });
});

describe("hosting headers", () => {
  it("let only the app frame the web view's frame page and nothing frame any other page", () => {
    // The exact text fixes the block order, the two-space indents and the final newline. Each
    // block states its rule twice: 'self' pairs with SAMEORIGIN, 'none' with DENY.
    expect(hostingHeadersFile()).toBe(
      "/web-view-frame.html\n  Content-Security-Policy: frame-ancestors 'self'\n  X-Frame-Options: SAMEORIGIN\n" +
        "/*\n  Content-Security-Policy: frame-ancestors 'none'\n  X-Frame-Options: DENY\n",
    );
  });

  it("widens frame-src by exactly the embed frame hosts", () => {
    const policy = contentSecurityPolicy({
      apiHost: "a.de",
      pushHost: "a.de",
      frameHosts: ["www.kolvara.de"],
      embedFrameHosts: hostList(" www.youtube-nocookie.com, player.vimeo.com ,"),
    });
    // The semicolons on both sides enclose the full directive: the frame hosts first, then the
    // embed hosts, with nothing left from the trailing comma.
    expect(policy).toContain(
      "; frame-src 'self' https://www.kolvara.de https://www.youtube-nocookie.com https://player.vimeo.com;",
    );
  });
});
