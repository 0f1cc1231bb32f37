import type { JVKTracer } from "./tracer";

/** One tracking event waiting for the pipeline. */
export interface JVKTrackingEvent {
  readonly type: "pageImpression" | "event" | "init";
  /** The call's operation, such as "trackLogin". */
  readonly operation?: string;
  readonly tracer: JVKTracer;
}

/**
 * The entry of the tracking pipeline: events are queued and go out once the pipeline is open (the
 * tracking step replaces this holder with its queue).
 */
export class JVKTracker {
  static readonly typeName: string = "JVKTracker";

  private readonly waiting: JVKTrackingEvent[] = [];
  private open = false;

  /** The events queued so far, oldest first. */
  get queued(): readonly JVKTrackingEvent[] {
    return this.waiting;
  }

  /** Whether the session state holder has opened the pipeline. */
  get isPipelineOpen(): boolean {
    return this.open;
  }

  /** Queues a click event for the tracer. */
  trackLink(tracer: JVKTracer): void {
    this.waiting.push({ type: "event", operation: "trackLink", tracer });
  }

  /** Queues a registration attempt. */
  async trackRegister(tracer: JVKTracer): Promise<void> {
    this.waiting.push({ type: "event", operation: "trackRegister", tracer });
  }

  /** Queues a log-in attempt; a call without a tracer is dropped. */
  async trackLogin(tracer?: JVKTracer): Promise<void> {
    if (tracer !== undefined) this.waiting.push({ type: "event", operation: "trackLogin", tracer });
  }

  /** Queues the start of a login session state. */
  async init(tracer: JVKTracer): Promise<void> {
    this.waiting.push({ type: "init", operation: "init", tracer });
  }

  /** Lets the queued calls go out; opening an open pipeline changes nothing. */
  openPipeline(): void {
    this.open = true;
  }
}
