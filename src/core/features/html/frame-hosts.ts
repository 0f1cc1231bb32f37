import { token } from "#foundation/locator";

/**
 * The hosts whose frames in editorial content may run scripts in their own origin (a deployment
 * setting; none by default). Frames of other hosts are fully sandboxed.
 */
export const JVKEmbedFrameHosts = token<readonly string[]>("JVKEmbedFrameHosts");

/** The sandbox of a frame: scripts and its own origin only for a host of the list. */
export function frameSandbox(src: string, hosts: readonly string[]): string {
  let host: string;
  try {
    host = new URL(src).hostname.toLowerCase();
  } catch {
    return "";
  }
  return hosts.some((allowed) => allowed.toLowerCase() === host) ? "allow-scripts allow-same-origin" : "";
}
