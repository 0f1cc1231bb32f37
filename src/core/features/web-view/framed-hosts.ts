/**
 * The hosts whose pages the web build's web view frames: the product's web host. The page's content
 * security policy lists the same hosts in "frame-src". No imports: the build configuration reads it.
 */
export function framedHosts(webHost: string): string[] {
  const host = webHost.trim().toLowerCase();
  return host === "" ? [] : [host];
}

/** Whether the web view frames a link: https on the default port of one of the framed hosts. */
export function mayFrameLink(url: URL, webHost: string): boolean {
  return (
    url.protocol === "https:" && url.port === "" && framedHosts(webHost).includes(url.hostname.toLowerCase())
  );
}
