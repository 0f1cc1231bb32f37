import type { JVKPlatform } from "#foundation/platform";

/*
 * A Capacitor plugin loads its web implementation on its first call, so the plugins of the start-up
 * would load theirs one after another as the steps reach them. These are the same modules the
 * plugins load (the bundler keeps one copy), asked for together when the start-up begins.
 */
const startUpPluginWebCode = [
  () => import("@capacitor/preferences/dist/esm/web.js"),
  () => import("@capacitor/device/dist/esm/web.js"),
  () => import("@capacitor/screen-orientation/dist/esm/web.js"),
];

/** Starts loading the web code of the start-up's plugins at once (web only; native shells need none). */
export function preloadPluginWebCode(platform: JVKPlatform): void {
  if (!platform.isWeb) return;
  // A chunk that fails to load here fails again, and is reported, at the plugin's own call.
  void Promise.allSettled(startUpPluginWebCode.map((load) => load()));
}
