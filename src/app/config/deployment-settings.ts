import type { FirebaseWebOptions } from "#firebase-analytics/firebase-analytics-adapters";
import { DEVELOPMENT_IMAGE_HOSTS, DEVELOPMENT_WEB_HOST, hostList, pictureHosts } from "./build-settings";

/** The Firebase options of the deployment; `apiKey` is a secret. */
export type FirebaseOptions = FirebaseWebOptions;

/**
 * The deployment settings of the build, read once from the `VITE_` variables (see `.env.example`).
 * An empty value switches the matching integration off. Secrets (keys) are never logged.
 */
export interface DeploymentSettings {
  readonly apiHost: string;
  /** Secret. */
  readonly apiKey: string;
  readonly pushHost: string;
  /** Secret. */
  readonly pushKey: string;
  /** The push server operator's reversed domain name, part of its media type. */
  readonly pushVendorTree: string;
  /** Host of the website that profile pages and shared links point to. */
  readonly webHost: string;
  /** The product's web domain: links on it and its subdomains open inside the app. */
  readonly appDomain: string;
  /** The contact address for feedback and reports. */
  readonly feedbackMail: string;
  readonly imageCdnHost: string;
  readonly imageCdnPath: string;
  /** The product's image hosts ("VITE_IMAGE_HOSTS"). */
  readonly imageHosts: readonly string[];
  /** Where pictures may come from: the image hosts, the image CDN and the backend's uploads. */
  readonly pictureHosts: readonly string[];
  readonly econdaId: string;
  /** Secret. */
  readonly econdaKey: string;
  /** The web-analytics collector's host name. */
  readonly econdaHost: string;
  /** Secret. */
  readonly appsFlyerDevKey: string;
  readonly appsFlyerAppId: string;
  /** `apiKey` is a secret. */
  readonly firebase: FirebaseOptions;
  /** Secret. */
  readonly didomiApiKey: string;
  readonly didomiNoticeId: string;
  /** The ad account's publisher id, the prefix of every ad unit id. */
  readonly adPublisherId: string;
  /** Name of the native shell's channel for the Android notification channels. */
  readonly notificationChannel: string;
  /** The app's store identifiers: its Google Play package name and its App Store id. */
  readonly playStoreId: string;
  readonly appStoreId: string;
  /**
   * Hosts whose frames in editorial content may run scripts (the frames' sandbox and the content
   * security policy's frame-src); none by default.
   */
  readonly embedFrameHosts: readonly string[];
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Development defaults: the stand-in backend. Unset variables take these; empty ones stay empty. */
const DEFAULTS: Readonly<Record<string, string>> = {
  VITE_API_HOST: "api.kolvara.test",
  VITE_PUSH_HOST: "push.kolvara.test",
  VITE_PUSH_VENDOR_TREE: "test.kolvara",
  VITE_WEB_HOST: DEVELOPMENT_WEB_HOST,
  VITE_IMAGE_HOSTS: DEVELOPMENT_IMAGE_HOSTS,
  VITE_APP_DOMAIN: "kolvara.de",
  VITE_FEEDBACK_MAIL: "feedback@kolvara.de",
  VITE_NOTIFICATION_CHANNEL: "de.kolvara.app/notification_channels",
  VITE_PLAY_STORE_ID: "de.kolvara.app",
};

/** The stand-in's web-analytics account in `npm start` and the browser tests (no real account). */
export const STAND_IN_ECONDA: Readonly<Record<string, string>> = {
  VITE_ECONDA_HOST: "econda.kolvara.test",
  VITE_ECONDA_ID: "kolvara-stand-in",
  VITE_ECONDA_KEY: "00000000-00000000-0000-0000-0000-000000000000",
};

/**
 * Reads the settings from an environment (`import.meta.env` in the app); builds on the stand-in
 * backend (`standIn`) also default to the stand-in's analytics account.
 */
export function readDeploymentSettings(env: Env, standIn = false): DeploymentSettings {
  const text = (name: string): string => {
    const value = env[name];
    if (typeof value === "string") return value.trim();
    return DEFAULTS[name] ?? (standIn ? STAND_IN_ECONDA[name] : undefined) ?? "";
  };
  return Object.freeze({
    apiHost: text("VITE_API_HOST"),
    apiKey: text("VITE_API_KEY"),
    pushHost: text("VITE_PUSH_HOST"),
    pushKey: text("VITE_PUSH_KEY"),
    pushVendorTree: text("VITE_PUSH_VENDOR_TREE"),
    webHost: text("VITE_WEB_HOST"),
    appDomain: text("VITE_APP_DOMAIN"),
    feedbackMail: text("VITE_FEEDBACK_MAIL"),
    imageCdnHost: text("VITE_IMAGE_CDN_HOST"),
    imageCdnPath: text("VITE_IMAGE_CDN_PATH"),
    imageHosts: Object.freeze(hostList(text("VITE_IMAGE_HOSTS"))),
    pictureHosts: Object.freeze(
      pictureHosts({
        imageHosts: hostList(text("VITE_IMAGE_HOSTS")),
        imageCdnHost: text("VITE_IMAGE_CDN_HOST"),
        apiHost: text("VITE_API_HOST"),
      }),
    ),
    econdaId: text("VITE_ECONDA_ID"),
    econdaKey: text("VITE_ECONDA_KEY"),
    econdaHost: text("VITE_ECONDA_HOST"),
    appsFlyerDevKey: text("VITE_APPSFLYER_DEV_KEY"),
    appsFlyerAppId: text("VITE_APPSFLYER_APP_ID"),
    firebase: Object.freeze({
      apiKey: text("VITE_FIREBASE_API_KEY"),
      appId: text("VITE_FIREBASE_APP_ID"),
      messagingSenderId: text("VITE_FIREBASE_MESSAGING_SENDER_ID"),
      projectId: text("VITE_FIREBASE_PROJECT_ID"),
      databaseURL: text("VITE_FIREBASE_DATABASE_URL"),
      storageBucket: text("VITE_FIREBASE_STORAGE_BUCKET"),
    }),
    didomiApiKey: text("VITE_DIDOMI_API_KEY"),
    didomiNoticeId: text("VITE_DIDOMI_NOTICE_ID"),
    adPublisherId: text("VITE_AD_PUBLISHER_ID"),
    notificationChannel: text("VITE_NOTIFICATION_CHANNEL"),
    playStoreId: text("VITE_PLAY_STORE_ID"),
    appStoreId: text("VITE_APP_STORE_ID"),
    embedFrameHosts: Object.freeze(hostList(text("VITE_EMBED_FRAME_HOSTS"))),
  });
}

/** Firebase is on only when the options that name the app and its project are all set. */
export function isFirebaseConfigured(options: FirebaseOptions): boolean {
  return (
    options.apiKey !== "" &&
    options.appId !== "" &&
    options.projectId !== "" &&
    options.messagingSenderId !== ""
  );
}

export const deploymentSettings: DeploymentSettings = readDeploymentSettings(
  {
    VITE_API_HOST: import.meta.env.VITE_API_HOST,
    VITE_API_KEY: import.meta.env.VITE_API_KEY,
    VITE_PUSH_HOST: import.meta.env.VITE_PUSH_HOST,
    VITE_PUSH_KEY: import.meta.env.VITE_PUSH_KEY,
    VITE_PUSH_VENDOR_TREE: import.meta.env.VITE_PUSH_VENDOR_TREE,
    VITE_WEB_HOST: import.meta.env.VITE_WEB_HOST,
    VITE_APP_DOMAIN: import.meta.env.VITE_APP_DOMAIN,
    VITE_FEEDBACK_MAIL: import.meta.env.VITE_FEEDBACK_MAIL,
    VITE_IMAGE_CDN_HOST: import.meta.env.VITE_IMAGE_CDN_HOST,
    VITE_IMAGE_CDN_PATH: import.meta.env.VITE_IMAGE_CDN_PATH,
    VITE_IMAGE_HOSTS: import.meta.env.VITE_IMAGE_HOSTS,
    VITE_ECONDA_ID: import.meta.env.VITE_ECONDA_ID,
    VITE_ECONDA_KEY: import.meta.env.VITE_ECONDA_KEY,
    VITE_ECONDA_HOST: import.meta.env.VITE_ECONDA_HOST,
    VITE_APPSFLYER_DEV_KEY: import.meta.env.VITE_APPSFLYER_DEV_KEY,
    VITE_APPSFLYER_APP_ID: import.meta.env.VITE_APPSFLYER_APP_ID,
    VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
    VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_DATABASE_URL: import.meta.env.VITE_FIREBASE_DATABASE_URL,
    VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
    VITE_DIDOMI_API_KEY: import.meta.env.VITE_DIDOMI_API_KEY,
    VITE_DIDOMI_NOTICE_ID: import.meta.env.VITE_DIDOMI_NOTICE_ID,
    VITE_AD_PUBLISHER_ID: import.meta.env.VITE_AD_PUBLISHER_ID,
    VITE_NOTIFICATION_CHANNEL: import.meta.env.VITE_NOTIFICATION_CHANNEL,
    VITE_PLAY_STORE_ID: import.meta.env.VITE_PLAY_STORE_ID,
    VITE_APP_STORE_ID: import.meta.env.VITE_APP_STORE_ID,
    VITE_EMBED_FRAME_HOSTS: import.meta.env.VITE_EMBED_FRAME_HOSTS,
  },
  __DEMO_BACKEND__,
);

/** The app's Google Play page ("id" and "hl" = "de") and its App Store page ("mt" = "8"). */
export function storeLinks(settings: Pick<DeploymentSettings, "playStoreId" | "appStoreId">): {
  readonly android: string;
  readonly ios: string;
} {
  const play = new URL("https://play.google.com/store/apps/details");
  play.searchParams.set("id", settings.playStoreId);
  play.searchParams.set("hl", "de");
  // Without an App Store id there is no App Store page: the text is no link, and nothing is shared.
  const ios = settings.appStoreId
    ? `https://apps.apple.com/de/app/id${encodeURIComponent(settings.appStoreId)}?mt=8`
    : "";
  return { android: play.href, ios };
}
