import type { JVKMessagingReach } from "#firebase-push";
import type { JVKPlatform } from "#foundation/platform";
import { loadOnce } from "#foundation/util";
import { type FirebaseOptions, isFirebaseConfigured } from "../config";

/**
 * The messaging client of the run: the stand-in's simulator in `npm start` and the browser tests,
 * the Firebase plugin in the native shells, the Firebase web SDK in the web build when its settings
 * are set; otherwise none. Each one's code loads on the first call, and a failed load is tried
 * again on the next.
 */
export function messagingReach(
  platform: JVKPlatform,
  firebase: FirebaseOptions,
): JVKMessagingReach | undefined {
  if (__DEMO_BACKEND__) {
    return loadOnce(() =>
      import("#firebase-push/testing/push-simulator").then((module) => module.sessionPushSimulator()),
    );
  }
  if (platform.isAndroid || platform.isIOS) {
    return loadOnce(() =>
      import("#firebase-push/capacitor-messaging").then((module) => module.loadCapacitorMessaging()),
    );
  }
  if (!isFirebaseConfigured(firebase)) return undefined;
  const options = {
    apiKey: firebase.apiKey,
    appId: firebase.appId,
    messagingSenderId: firebase.messagingSenderId,
    projectId: firebase.projectId,
    ...(firebase.databaseURL ? { databaseURL: firebase.databaseURL } : {}),
    ...(firebase.storageBucket ? { storageBucket: firebase.storageBucket } : {}),
  };
  return loadOnce(() =>
    import("#firebase-push/web-messaging").then((module) => module.loadWebMessaging(options)),
  );
}
