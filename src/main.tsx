import "@ionic/react/css/core.css";
import { AppWidget } from "#app/app-widget";
import { deploymentSettings } from "#app/config";
import { featureInitializer } from "#app/feature-initializer";
import { firstScreenCode, firstScreenData } from "#app/home/home-page";
import {
  createCrashReporter,
  notificationChannelsPlugin,
  preloadPluginWebCode,
  runJVKApp,
} from "#app/start-up";
import { JVKPlatform } from "#foundation/platform";
import { holdUntilFirstScreenPaint, MemoryCrashReporter } from "#foundation/util";

declare global {
  interface Window {
    /** Crash reports of demo builds, for the browser tests. */
    __kolvaraCrashReports?: MemoryCrashReporter["records"];
  }
}

function main(): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("No #root element");
  const platform = new JVKPlatform();
  preloadPluginWebCode(platform);
  const crashReporter = createCrashReporter({
    platform,
    firebase: deploymentSettings.firebase,
    keepInMemory: import.meta.env.DEV || __DEMO_BACKEND__,
  });
  if (__DEMO_BACKEND__ && crashReporter instanceof MemoryCrashReporter) {
    window.__kolvaraCrashReports = crashReporter.records;
  }
  const channel = deploymentSettings.notificationChannel;
  void runJVKApp({
    container,
    crashReporter,
    initializer: featureInitializer,
    app: () => <AppWidget />,
    firstScreenCode,
    firstScreenData,
    ...(channel ? { notificationChannels: notificationChannelsPlugin(channel) } : {}),
    prepare: async () => {
      if (__DEMO_BACKEND__) {
        const { startDemoBackend } = await import("#demo/browser");
        await startDemoBackend();
      }
    },
  });
}

/** How long code that is not needed to draw the first screen waits for its paint at most. */
const FIRST_SCREEN_HOLD_MS = 5000;

// Before the start: the elements that define themselves later ask while the app's code evaluates.
holdUntilFirstScreenPaint(FIRST_SCREEN_HOLD_MS);
// The start runs in a task of its own, after the one that evaluates the app's code.
setTimeout(main, 0);
