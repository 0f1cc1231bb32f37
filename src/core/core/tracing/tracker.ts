import type { JVKTracer } from "./tracer";

/** One tracking event waiting for the pipeline. */
export interface JVKTrackingEvent {
  readonly type: "pageImpression" | "event" | "init";
  readonly tracer: JVKTracer;
}

/**
 * The entry of the tracking pipeline: events are queued and go out once the pipeline is open (the
 * tracking step replaces this holder with its queue).
 */
export class JVKTracker {
  static readonly typeName: string = "JVKTracker";

  private readonly waiting: JVKTrackingEvent[] = [];

  /** The events queued so far, oldest first. */
  get queued(): readonly JVKTrackingEvent[] {
    return this.waiting;
  }

  /** Queues a click event for the tracer. */
  trackLink(tracer: JVKTracer): void {
    this.waiting.push({ type: "event", tracer });
  }
}
