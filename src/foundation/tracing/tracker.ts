import { getIt } from "../locator";
import { JVKBlackBox } from "../util";
import { type JVKTracer, tracerShortText } from "./tracer";

export const NULL_TRACER_WARNING = "WARNING: RECEIVED NULL TRACER!";

/** The kinds of tracking calls; the remote configuration enables services per kind. */
export type TrackingEventType = "pageImpression" | "event" | "init";
export const TRACKING_EVENT_TYPES: readonly TrackingEventType[] = ["pageImpression", "event", "init"];

/** Text form of an event type, as the pipeline's log lines write it. */
export const trackingEventTypeText = (type: TrackingEventType): string => `TrackingEventType.${type}`;

export type TrackingQueueStatus = "queue" | "pump";
export type TrackingPipelineStatus = "closed" | "open";

/** The argument of every tracking service operation: the enriched tracer. */
export interface TrackingCall {
  readonly tracer: JVKTracer;
}

/** One tracking service; every operation takes the (already enriched) tracer of the call. */
export interface TrackingInterface {
  trackLink(args: TrackingCall): Promise<void>;
  trackPageView(args: TrackingCall): Promise<void>;
  trackSearch(args: TrackingCall): Promise<void>;
  trackRegister(args: TrackingCall): Promise<void>;
  trackLogin(args: TrackingCall): Promise<void>;
  init(args: TrackingCall): Promise<void>;
}

/** Picks one service's operation for a kind of call. */
export type TrackingSelector = (service: TrackingInterface) => (args: TrackingCall) => Promise<void>;

/** A call waiting in the queue; `operation` names it ("trackLogin"). */
export interface JVKQueuedTrackingCall {
  readonly select: TrackingSelector;
  readonly operation: keyof TrackingInterface;
  readonly tracer: JVKTracer | undefined;
  readonly type: TrackingEventType;
}

/** One tracking call waiting for the pipeline, as the tracker lists it. */
export interface JVKTrackingEvent {
  readonly type: TrackingEventType;
  readonly operation: keyof TrackingInterface;
  readonly tracer: JVKTracer;
}

/** Runs one call: permission, enrichment and the hand-over to the enabled services. */
export interface JVKTrackingCallRunner {
  run(select: TrackingSelector, tracer: JVKTracer | undefined, type: TrackingEventType): Promise<void>;
}

/** Loads what the runner needs (the configuration's tracker map); never rejects. */
export interface JVKTrackingRepositoryLoader {
  init(): Promise<void>;
}

/** The pipeline's diagnostic lines; only development builds print them. */
export type JVKTrackingLog = (line: string) => void;

const selectors = {
  trackPageView: (s: TrackingInterface) => s.trackPageView.bind(s),
  trackLink: (s: TrackingInterface) => s.trackLink.bind(s),
  trackSearch: (s: TrackingInterface) => s.trackSearch.bind(s),
  trackRegister: (s: TrackingInterface) => s.trackRegister.bind(s),
  trackLogin: (s: TrackingInterface) => s.trackLogin.bind(s),
  init: (s: TrackingInterface) => s.init.bind(s),
} satisfies Record<keyof TrackingInterface, TrackingSelector>;

/**
 * Holds tracking calls until the configuration is loaded (queue status "pump") and the login
 * session has opened the pipeline, then replays them, init calls first; afterwards calls go
 * straight to the runner.
 */
export class JVKTrackerQueue {
  static readonly typeName: string = "JVKTrackerQueue";

  private readonly calls: JVKQueuedTrackingCall[] = [];
  private queueStatus: TrackingQueueStatus = "queue";
  private pipelineStatus: TrackingPipelineStatus = "closed";
  /** The replay that runs now; tests wait for it. */
  private replay: Promise<void> = Promise.resolve();

  constructor(
    readonly executor: JVKTrackingCallRunner,
    readonly repository: JVKTrackingRepositoryLoader | undefined,
    private readonly log: JVKTrackingLog = () => {},
  ) {
    if (!repository) return;
    void repository
      .init()
      .catch(() => undefined)
      .then(() => {
        this.queueStatus = "pump";
        this.flush();
      });
  }

  /** The calls that wait, oldest first. */
  get queued(): readonly JVKQueuedTrackingCall[] {
    return this.calls;
  }

  get status(): { readonly queue: TrackingQueueStatus; readonly pipeline: TrackingPipelineStatus } {
    return { queue: this.queueStatus, pipeline: this.pipelineStatus };
  }

  private get pumping(): boolean {
    return this.queueStatus === "pump" && this.pipelineStatus === "open";
  }

  /** Runs one call; a failure of the runner itself (its code not loading) is recorded, never thrown. */
  private async run(select: TrackingSelector, tracer: JVKTracer | undefined, type: TrackingEventType) {
    try {
      await this.executor.run(select, tracer, type);
    } catch (error) {
      await getIt
        .maybeGet(JVKBlackBox)
        ?.recordError(error, error instanceof Error && error.stack ? { stackTrace: error.stack } : {});
    }
  }

  async add(
    operation: keyof TrackingInterface,
    tracer: JVKTracer | undefined,
    type: TrackingEventType,
  ): Promise<void> {
    const select = selectors[operation];
    if (this.pumping) {
      await this.run(select, tracer, type);
      return;
    }
    this.log(
      `Added to tracking queue: ${trackingEventTypeText(type)}\n\n ${tracer ? tracerShortText(tracer) : ""}`,
    );
    this.calls.push({ select, operation, tracer, type });
  }

  /** A diagnostic line of the pipeline. */
  warn(line: string): void {
    this.log(line);
  }

  openPipeline(): void {
    this.pipelineStatus = "open";
    this.log("Changed status to: TrackingPipelineStatus.open");
    this.flush();
  }

  /** Replays the waiting calls, init calls first, one after the other; the caller does not wait. */
  flush(): void {
    if (!this.pumping) return;
    this.log("Flushing tracking queue!");
    const copy = this.calls.splice(0);
    const ordered = [...copy.filter((c) => c.type === "init"), ...copy.filter((c) => c.type !== "init")];
    this.replay = this.replay.then(async () => {
      for (const call of ordered) await this.run(call.select, call.tracer, call.type);
    });
  }

  /** Completes when the replays started so far have run. */
  settled(): Promise<void> {
    return this.replay;
  }
}

/** A runner that never runs: the calls of a tracker without pipeline stay queued. */
const holdAll: JVKTrackingCallRunner = { run: async () => {} };

/**
 * The one entry for tracking calls. Each operation completes when the call is queued or, with an
 * open pipeline, when it has been handed to the services. A tracker made without a queue keeps its
 * calls (tests and views outside the app).
 */
export class JVKTracker {
  static readonly typeName: string = "JVKTracker";

  constructor(readonly queue: JVKTrackerQueue = new JVKTrackerQueue(holdAll, undefined)) {}

  /** The calls queued so far, oldest first. */
  get queued(): readonly JVKTrackingEvent[] {
    return this.queue.queued.flatMap(({ type, operation, tracer }) =>
      tracer ? [{ type, operation, tracer }] : [],
    );
  }

  /** Whether the login session has opened the pipeline. */
  get isPipelineOpen(): boolean {
    return this.queue.status.pipeline === "open";
  }

  trackPageView(tracer: JVKTracer): Promise<void> {
    return this.queue.add("trackPageView", tracer, "pageImpression");
  }

  trackLink(tracer: JVKTracer): Promise<void> {
    return this.queue.add("trackLink", tracer, "event");
  }

  trackSearch(tracer: JVKTracer): Promise<void> {
    return this.queue.add("trackSearch", tracer, "event");
  }

  trackRegister(tracer: JVKTracer): Promise<void> {
    return this.queue.add("trackRegister", tracer, "event");
  }

  /** A log-in without a tracer is dropped with one warning line. */
  trackLogin(tracer?: JVKTracer): Promise<void> {
    if (!tracer) {
      this.queue.warn(NULL_TRACER_WARNING);
      return Promise.resolve();
    }
    return this.queue.add("trackLogin", tracer, "event");
  }

  init(tracer: JVKTracer): Promise<void> {
    return this.queue.add("init", tracer, "init");
  }

  openPipeline(): Promise<void> {
    this.queue.openPipeline();
    return Promise.resolve();
  }
}
