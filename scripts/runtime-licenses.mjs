// The licence list of the app's runtime packages, read from the package lock (the packages the
// lock does not mark as development-only), for the licence page. Nothing here is written by hand.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** Name, version and licence of every runtime package, sorted by name; one entry per name and version. */
export function runtimeLicenses(root) {
  const lock = JSON.parse(readFileSync(join(root, "package-lock.json"), "utf8"));
  const seen = new Map();
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (path === "" || entry.dev === true || entry.devOptional === true || entry.link === true) continue;
    const name = entry.name ?? path.slice(path.lastIndexOf("node_modules/") + "node_modules/".length);
    const license = typeof entry.license === "string" ? entry.license : "UNKNOWN";
    seen.set(`${name}@${entry.version}`, { name, version: entry.version ?? "", license });
  }
  return [...seen.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

/** The Vite plugin that serves the list as the module "virtual:runtime-licenses". */
export function runtimeLicensesPlugin(root) {
  const id = "virtual:runtime-licenses";
  const resolved = `\0${id}`;
  return {
    name: "kolvara-runtime-licenses",
    resolveId(source) {
      return source === id ? resolved : undefined;
    },
    load(source) {
      if (source !== resolved) return undefined;
      this.addWatchFile(join(root, "package-lock.json"));
      return `export default ${JSON.stringify(runtimeLicenses(root))};`;
    },
  };
}
