/*
 * Tells Capacitor the app's id, name and web build folder.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "de.kolvara.app",
  appName: "Kolvara",
  webDir: "dist",
};

export default config;
