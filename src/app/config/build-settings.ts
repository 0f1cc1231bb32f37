/**
 * Build-time checks of the deployment settings and the content security policy of the built
 * `index.html`. Used by the Vite configuration; runs in Node.
 */

type Env = Readonly<Record<string, string | undefined>>;

/** Settings a production build cannot do without: unset, they would point at the stand-in backend. */
export const REQUIRED_SETTINGS = [
  "VITE_API_HOST",
  "VITE_PUSH_HOST",
  "VITE_PUSH_VENDOR_TREE",
  "VITE_WEB_HOST",
];

/** The web host of builds without the setting (development and the browser tests). */
export const DEVELOPMENT_WEB_HOST = "www.kolvara.de";

/** Settings that hold a host name; an empty optional one switches its integration off. */
export const HOST_SETTINGS = [
  "VITE_API_HOST",
  "VITE_PUSH_HOST",
  "VITE_WEB_HOST",
  "VITE_IMAGE_CDN_HOST",
  "VITE_ECONDA_HOST",
];

/** The product's image hosts of builds without the setting (development and the browser tests). */
export const DEVELOPMENT_IMAGE_HOSTS = "images.kolvara.test";

/** The hosts of a list setting ("a.de, b.de" or separated by blanks). */
export function hostList(text: string | undefined): string[] {
  return (text ?? "").split(/[\s,]+/).filter((host) => host !== "");
}

/**
 * The hosts pictures may come from: the product's image hosts, its image CDN, and the backend host
 * that uploads are served from. The page's policy allows images from these alone.
 */
export function pictureHosts(hosts: {
  readonly imageHosts: readonly string[];
  readonly imageCdnHost: string;
  readonly apiHost: string;
}): string[] {
  return [
    ...new Set([...hosts.imageHosts, hosts.imageCdnHost, hosts.apiHost].map((h) => h.trim().toLowerCase())),
  ].filter((host) => host !== "");
}

const LABEL = "(?!-)[a-z0-9-]{1,63}(?<!-)";
const BARE_HOST = new RegExp(`^(?=.{1,253}$)${LABEL}(?:\\.${LABEL})*$`, "i");

/** A host name without scheme, port, path, query or fragment. */
export function isBareHost(text: string): boolean {
  return BARE_HOST.test(text);
}

/** The setting of hosts whose frames editorial content may show, comma-separated. */
export const EMBED_FRAME_HOSTS_SETTING = "VITE_EMBED_FRAME_HOSTS";

/**
 * What is wrong with the settings of a production build: missing required settings, and host
 * settings that are not bare host names. Empty when they are fine.
 */
export function settingsProblems(env: Env): string[] {
  const value = (name: string) => env[name]?.trim() ?? "";
  const problems: string[] = [];
  const missing = REQUIRED_SETTINGS.filter((name) => value(name) === "");
  if (missing.length > 0) problems.push(`missing: ${missing.join(", ")}`);
  const malformed = HOST_SETTINGS.filter((name) => value(name) !== "" && !isBareHost(value(name)));
  if (!hostList(value("VITE_IMAGE_HOSTS")).every(isBareHost)) malformed.push("VITE_IMAGE_HOSTS");
  // A list entry goes into the content security policy: a wildcard or a scheme there would open it.
  if (!hostList(value(EMBED_FRAME_HOSTS_SETTING)).every(isBareHost))
    malformed.push(EMBED_FRAME_HOSTS_SETTING);
  if (malformed.length > 0) {
    problems.push(`not a bare host name (no scheme, port, path or fragment): ${malformed.join(", ")}`);
  }
  return problems;
}

export interface PolicyHosts {
  readonly apiHost: string;
  readonly pushHost: string;
  /** The web-analytics collector; none when it is off. */
  readonly collectorHost?: string;
  /** Hosts whose pages the web view may frame besides the app's own frame page. */
  readonly frameHosts?: readonly string[];
  /** Hosts whose frames editorial content may show. */
  readonly embedFrameHosts?: readonly string[];
  /** Hosts pictures may come from besides the app itself (see `pictureHosts`). */
  readonly imageHosts?: readonly string[];
  /** Outside services whose SDKs the settings switch on: their script and API hosts. */
  readonly scriptHosts?: readonly string[];
  readonly connectHosts?: readonly string[];
}

/** The consent SDK's hosts, only when its key is set. */
export const CONSENT_SDK_HOSTS = {
  script: ["sdk.privacy-center.org"],
  connect: ["api.privacy-center.org", "sdk.privacy-center.org"],
};
/** The Firebase Analytics web SDK's hosts, only when the Firebase settings are set. */
export const ANALYTICS_SDK_HOSTS = {
  script: ["www.googletagmanager.com"],
  connect: [
    "www.google-analytics.com",
    "region1.google-analytics.com",
    "firebase.googleapis.com",
    "firebaseinstallations.googleapis.com",
    // the messaging web SDK's token registrations
    "fcmregistrations.googleapis.com",
    "www.googletagmanager.com",
  ],
};

/** The script and API hosts of the outside services that the settings switch on. */
export function outsideServiceHosts(env: Env): { readonly script: string[]; readonly connect: string[] } {
  const value = (name: string) => env[name]?.trim() ?? "";
  const on = [
    ...(value("VITE_DIDOMI_API_KEY") !== "" ? [CONSENT_SDK_HOSTS] : []),
    ...([
      "VITE_FIREBASE_API_KEY",
      "VITE_FIREBASE_APP_ID",
      "VITE_FIREBASE_PROJECT_ID",
      "VITE_FIREBASE_MESSAGING_SENDER_ID",
    ].every((name) => value(name) !== "")
      ? [ANALYTICS_SDK_HOSTS]
      : []),
  ];
  return { script: on.flatMap((h) => h.script), connect: on.flatMap((h) => h.connect) };
}

/** The content security policy of the app's page. */
export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const connect = [hosts.apiHost, hosts.pushHost, hosts.collectorHost ?? "", ...(hosts.connectHosts ?? [])]
    .filter((host) => host !== "")
    .map((host) => `https://${host}`);
  const scripts = (hosts.scriptHosts ?? []).map((host) => `https://${host}`);
  const frames = [...(hosts.frameHosts ?? []), ...(hosts.embedFrameHosts ?? [])].map(
    (host) => `https://${host}`,
  );
  const images = [...new Set(hosts.imageHosts ?? [])].map((host) => `https://${host}`);
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...new Set(scripts)].join(" ")}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${["'self'", "data:", "blob:", ...images].join(" ")}`,
    "font-src 'self' data:",
    // The video and audio of editorial content, from https sources as images are.
    "media-src 'self' https:",
    `connect-src ${["'self'", ...new Set(connect)].join(" ")}`,
    "worker-src 'self'",
    // The web view's frame page of the app itself (HTML content, under its own policy), the
    // product's pages and the frames of editorial content from the allowed hosts.
    `frame-src ${["'self'", ...new Set(frames)].join(" ")}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/** The web view's frame page of HTML content; the only page of the app that may be framed (by the app). */
export const WEB_VIEW_FRAME_PATH = "/web-view-frame.html";

/**
 * The response headers the web build's host must send, by path: a page's policy in a meta tag
 * cannot say who may frame it. Only the app itself frames the web view's frame page; nothing
 * frames any other page.
 */
export function hostingHeaders(path: string): Readonly<Record<string, string>> {
  const ancestors = path === WEB_VIEW_FRAME_PATH ? "'self'" : "'none'";
  return {
    "Content-Security-Policy": `frame-ancestors ${ancestors}`,
    "X-Frame-Options": path === WEB_VIEW_FRAME_PATH ? "SAMEORIGIN" : "DENY",
  };
}

/**
 * The headers file of the web build (`_headers`): one block per path, the frame page's before the
 * rule of every other path; each path takes the headers of the first block it matches.
 */
export function hostingHeadersFile(): string {
  const block = (path: string, pattern: string) =>
    [pattern, ...Object.entries(hostingHeaders(path)).map(([name, value]) => `  ${name}: ${value}`)].join(
      "\n",
    );
  return `${[block(WEB_VIEW_FRAME_PATH, WEB_VIEW_FRAME_PATH), block("/", "/*")].join("\n")}\n`;
}
