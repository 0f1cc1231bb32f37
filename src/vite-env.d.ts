/// <reference types="vite/client" />

declare const __DEMO_BACKEND__: boolean;
/** Pages that exist only for the browser tests and benchmarks (demo and browser-test builds, not unit tests). */
declare const __TEST_PAGES__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_PUSH_HOST?: string;
  readonly VITE_PUSH_KEY?: string;
  readonly VITE_PUSH_VENDOR_TREE?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_ECONDA_KEY?: string;
  readonly VITE_APP_DOMAIN?: string;
  readonly VITE_FEEDBACK_MAIL?: string;
  readonly VITE_IMAGE_CDN_HOST?: string;
  readonly VITE_IMAGE_CDN_PATH?: string;
  readonly VITE_IMAGE_HOSTS?: string;
  readonly VITE_ECONDA_ID?: string;
  readonly VITE_ECONDA_HOST?: string;
  readonly VITE_APPSFLYER_DEV_KEY?: string;
  readonly VITE_APPSFLYER_APP_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_DIDOMI_API_KEY?: string;
  readonly VITE_DIDOMI_NOTICE_ID?: string;
  readonly VITE_AD_PUBLISHER_ID?: string;
  readonly VITE_NOTIFICATION_CHANNEL?: string;
  readonly VITE_PLAY_STORE_ID?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_EMBED_FRAME_HOSTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The app's runtime packages with their licences, read from the package lock at build time. */
declare module "virtual:runtime-licenses" {
  const licenses: readonly { readonly name: string; readonly version: string; readonly license: string }[];
  export default licenses;
}
