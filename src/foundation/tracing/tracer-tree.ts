import { getIt } from "../locator";
import { equals } from "../value";
import type { JVKTracer } from "./tracer";
import { JVKTracker } from "./tracker";

/** Hands a page view to the tracker of the locator, looked up at the moment of the call. */
export type PageViewSender = (tracer: JVKTracer) => void;

export const sendToTracker: PageViewSender = (tracer) => {
  void getIt.maybeGet(JVKTracker)?.trackPageView(tracer);
};

/** The last tracers one gate index received: one slot per side of a split view. */
export class TracerGate {
  registered = false;
  master: JVKTracer | undefined;
  detail: JVKTracer | undefined;

  constructor(readonly index: number) {}

  /** Whether one of the slots holds a tracer equal to the given one. */
  holds(tracer: JVKTracer): boolean {
    return equals(this.master, tracer) || equals(this.detail, tracer);
  }

  /** Stores the tracer in the slot of its side; the other slot is untouched. */
  put(tracer: JVKTracer): void {
    if (tracer.splitViewLocation === "detail") this.detail = tracer;
    else this.master = tracer;
  }

  /** What a revisit sends again: the detail tracer, then the master tracer. */
  heldTracers(): JVKTracer[] {
    return [this.detail, this.master].filter((t): t is JVKTracer => t !== undefined);
  }

  toString(): string {
    const post = this.detail?.post as { readonly title?: unknown } | undefined;
    return `gateNumber: ${this.index} || left: type=${this.master?.postType ?? "null"}, right: title=${
      typeof post?.title === "string" ? post.title : "null"
    }`;
  }
}

/** The gates of one terminal by index, created on first request. */
export class TracerGateCache {
  private readonly gates = new Map<number, TracerGate>();

  gateFor(index: number): TracerGate {
    let gate = this.gates.get(index);
    if (!gate) {
      gate = new TracerGate(index);
      this.gates.set(index, gate);
    }
    return gate;
  }
}

/** The gates a hub has seen per tab, and which tabs count as visited. */
export class TracerHubStorage {
  readonly gatesByIndex = new Map<number, TracerGate[]>();
  readonly visited = new Map<number, boolean>();

  addGate(gate: TracerGate): void {
    const list = this.gatesByIndex.get(gate.index) ?? [];
    list.push(gate);
    this.gatesByIndex.set(gate.index, list);
  }

  markVisited(index: number): void {
    if (!this.visited.has(index)) this.visited.set(index, true);
  }

  isVisited(index: number): boolean {
    return this.visited.get(index) ?? false;
  }

  gatesFor(index: number): readonly TracerGate[] {
    return this.gatesByIndex.get(index) ?? [];
  }
}

/**
 * Watches the selected tab of a tabbed view: a return to a tab seen before sends the tracers of
 * that tab's gates again, detail before master, gates in registration order.
 */
export class TracerHub {
  lastGateIndex: number | undefined;

  constructor(
    readonly marksGateOnRegister: boolean,
    readonly storage: TracerHubStorage = new TracerHubStorage(),
    private readonly send: PageViewSender = sendToTracker,
  ) {}

  registerGate(gate: TracerGate): void {
    if (this.marksGateOnRegister) {
      this.storage.markVisited(gate.index);
    } else if (this.lastGateIndex !== undefined && this.lastGateIndex !== gate.index) {
      this.storage.markVisited(this.lastGateIndex);
    }
    this.lastGateIndex = gate.index;
    if (!gate.registered) {
      gate.registered = true;
      this.storage.addGate(gate);
    }
  }

  /** The newly selected tab: a first visit sends nothing, a return sends its gates' tracers. */
  changeGate(index: number): void {
    const tracers = this.storage.gatesFor(index).flatMap((gate) => gate.heldTracers());
    if (!this.storage.isVisited(index)) {
      this.storage.markVisited(index);
      return;
    }
    for (const tracer of tracers) this.send(tracer);
  }
}

/**
 * Takes the tracers of the track makers below it: stores them per gate, registers the gate with
 * its hub and passes them up; the root terminal sends a page view unless its gate holds an equal
 * tracer.
 */
export class TracerTerminal {
  readonly gateCache = new TracerGateCache();

  constructor(
    readonly hub: TracerHub | undefined,
    readonly parent: TracerTerminal | undefined,
    readonly gateIndex: () => number,
    private readonly send: PageViewSender = sendToTracker,
  ) {}

  track(tracer: JVKTracer): void {
    const gate = this.gateCache.gateFor(this.gateIndex());
    this.hub?.registerGate(gate);
    const held = gate.holds(tracer);
    gate.put(tracer);
    if (this.parent) {
      this.parent.track(tracer);
      return;
    }
    if (!held) this.send(tracer);
  }
}
