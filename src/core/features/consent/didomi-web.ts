/*
 * Starts the Didomi SDK once and answers consent questions through it. `initialize` only begins
 * the loading and returns at once. The other SDK calls wait on the one shared promise, so a failed
 * import surfaces in them. Consent changes fan out to the registered listeners.
 */
import type { IDidomiObject } from "@didomi/react";
import { JVKDidomi, type JVKDidomiInitOptions, type JVKDidomiUserStatus } from "./didomi-service";

const READY_TIMEOUT_MS = 10_000;

/**
 * The Didomi web SDK through `@didomi/react`, loaded on demand: its component is mounted once
 * into a detached root and loads the SDK's script. The shells run the same web build.
 */
export class DidomiWebPlatform extends JVKDidomi {
  private sdk: Promise<IDidomiObject> | undefined;
  private readonly listeners = new Set<() => void>();

  override initialize(options: JVKDidomiInitOptions): Promise<void> {
    // Assigned before anything is awaited, so a second call during loading mounts nothing new and
    // its options are ignored.
    this.sdk ??= (async () => {
      const [{ DidomiSDK }, { createElement }, { createRoot }] = await Promise.all([
        import("@didomi/react"),
        import("react"),
        import("react-dom/client"),
      ]);
      // Nothing here rejects: if the SDK never reports ready, the promise stays pending, which is
      // why `onReady` has a time limit.
      return new Promise<IDidomiObject>((resolve) => {
        const host = document.createElement("div");
        document.body.append(host);
        // Only the first two letters of the language code are passed on: "en-GB" enables "en".
        createRoot(host).render(
          createElement(DidomiSDK, {
            apiKey: options.apiKey,
            noticeId: options.noticeId,
            config: { languages: { enabled: [options.languageCode.slice(0, 2)], default: "de" } },
            gdprAppliesGlobally: true,
            onReady: (didomi: IDidomiObject) => resolve(didomi),
            onConsentChanged: () => {
              // Iterates over a copy, so a listener may unsubscribe or add others without changing
              // the current round.
              for (const listener of [...this.listeners]) listener();
            },
          }),
        );
      });
    })();
    return Promise.resolve();
  }

  private get ready(): Promise<IDidomiObject> {
    // Without a prior `initialize` the callers get a rejection instead of waiting forever.
    return this.sdk ?? Promise.reject(new Error("The consent SDK was not initialised"));
  }

  /** Fails when the SDK has not reported ready in time (no network on the first start). */
  override async onReady(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("The consent SDK did not get ready")), READY_TIMEOUT_MS);
    });
    try {
      await Promise.race([this.ready, timeout]);
    } finally {
      // Runs on success and failure alike, so no timer outlives the wait.
      clearTimeout(timer);
    }
  }

  override async setupUI(): Promise<void> {
    const didomi = await this.ready;
    if (didomi.shouldConsentBeCollected()) didomi.notice.show();
  }

  override async showPreferences(): Promise<void> {
    const preferences = (await this.ready).preferences as unknown as { show(view?: string): void };
    preferences.show("purposes");
  }

  override async getUserStatus(): Promise<JVKDidomiUserStatus> {
    const status = (await this.ready).getUserStatus();
    // Ids are turned into strings to fit `JVKDidomiUserStatus`.
    return { enabledVendorIds: status.vendors.consent.enabled.map(String) };
  }

  override addConsentChangedListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
