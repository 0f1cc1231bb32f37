// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, outsideServiceHosts, settingsProblems } from "./build-settings";

const complete = {
  VITE_API_HOST: "api.kolvara.de",
  VITE_PUSH_HOST: "push.kolvara.de",
  VITE_PUSH_VENDOR_TREE: "de.kolvara",
  VITE_WEB_HOST: "www.kolvara.de",
};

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
      "a malformed optional host",
      { ...complete, VITE_IMAGE_CDN_HOST: "https://cdn.kolvara.de/" },
      ["not a bare host name (no scheme, port, path or fragment): VITE_IMAGE_CDN_HOST"],
    ],
  ])("%s", (_, env, problems) => {
    expect(settingsProblems(env)).toEqual(problems);
  });
});

describe("content security policy", () => {
  it("allows the backend hosts to be called and frames nothing without embed hosts", () => {
    expect(contentSecurityPolicy({ apiHost: "api.kolvara.de", pushHost: "push.kolvara.de" })).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https:; font-src 'self' data:; " +
        "connect-src 'self' https://api.kolvara.de https://push.kolvara.de; worker-src 'self' blob:; " +
        "frame-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
    expect(
      contentSecurityPolicy({ apiHost: "a.de", pushHost: "a.de", frameHosts: ["www.youtube-nocookie.com"] }),
    ).toContain(
      "connect-src 'self' https://a.de; worker-src 'self' blob:; frame-src 'self' https://www.youtube-nocookie.com;",
    );
    expect(contentSecurityPolicy({ apiHost: "a.de", pushHost: "b.de", collectorHost: "c.de" })).toContain(
      "connect-src 'self' https://a.de https://b.de https://c.de;",
    );
  });

  it("adds the script and API hosts of an outside service only when its settings are set", () => {
    expect(outsideServiceHosts({})).toEqual({ script: [], connect: [] });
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
