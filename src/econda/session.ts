import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";
import type { EcondaRestService } from "./econda-rest-service";
import type { EcondaService, TimeService, UuidGenerator } from "./econda-service";
import { Marketing, PageView, PrivacyMode, SubmitItem } from "./model/econda-model";
import type { PrivacyManager } from "./privacy-manager";
import type { RequestCache } from "./request-cache";
import type { RequestTransformer } from "./request-transformer";

export const EMPTY_SUBMIT_MESSAGE = '"submitItems()" was called without any items in cache';

/** Whether the user consented to the web analytics; until the consent platform says so, no. */
export interface EcondaConsent {
  hasConsent(): Promise<boolean>;
}
export const noEcondaConsent: EcondaConsent = Object.freeze({ hasConsent: async () => false });

/** Sends everything that waits as one request; a refused or failed send keeps the batch. */
export class RequestExecutor {
  static readonly typeName: string = "RequestExecutor";

  constructor(
    readonly cache: RequestCache,
    readonly restService: EcondaRestService,
    readonly transformer: RequestTransformer,
  ) {}

  async submitItems(): Promise<void> {
    const request = await this.cache.takeRequest();
    if (request.items.length === 0) {
      await getIt.maybeGet(JVKBlackBox)?.recordMessage(EMPTY_SUBMIT_MESSAGE);
      return;
    }
    let delivered = false;
    try {
      const envelope = await this.transformer.transform(request);
      delivered = (await this.restService.post(envelope)).succeeded;
    } catch {
      // no answer (offline, TLS, an unreadable answer): the batch waits for the next hit
    }
    if (!delivered) await this.cache.keepFailed(request);
  }
}

/** One analytics visit: sampling, the privacy mode, completing and sending each hit. */
export class Session {
  static readonly typeName: string = "Session";

  readonly sampled: boolean;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly privacyManager: PrivacyManager,
    readonly cache: RequestCache,
    readonly executor: RequestExecutor,
    readonly timeService: TimeService,
    readonly uuid: UuidGenerator,
    readonly econdaService: EcondaService,
    readonly visitId: string,
    samplingRate: number,
    readonly consent: EcondaConsent = noEcondaConsent,
    random: () => number = Math.random,
  ) {
    this.sampled = random() < samplingRate;
  }

  /** Completes the hit and sends what waits; one submit at a time, each after the one before. */
  submit(pageView: PageView): Promise<void> {
    const run = this.queue.then(() => this.submitNow(pageView));
    this.queue = run.catch(() => {});
    return run;
  }

  private async submitNow(pageView: PageView): Promise<void> {
    if (!this.sampled || this.privacyManager.privacyMode() === PrivacyMode.doNotTrack) return;
    if (!(await this.consent.hasConsent())) return;
    const host = await this.econdaService.hostText();
    const completed = PageView({
      ...pageView,
      sessionId: this.visitId,
      requestId: this.uuid(),
      content: pageView.content ?? host,
      siteId: pageView.siteId ?? host,
      marketing: pageView.marketing ?? Marketing({ channel: "mobile" }),
    });
    this.cache.add(SubmitItem({ createdAt: this.timeService.now(), pageView: completed }));
    await this.executor.submitItems();
  }
}
