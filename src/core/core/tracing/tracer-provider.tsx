import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import { getIt } from "../locator";
import { JVKPageViewSink, type JVKTracer, rootTracer } from "./tracer";

const TracerContext = createContext<JVKTracer>(rootTracer);

/** The tracer of the view's place in the tree. */
export function useTracer(): JVKTracer {
  return useContext(TracerContext);
}

/**
 * Hands its subtree the explicit tracer, else the inherited one, changed by `update` when given.
 */
export function JVKTracerProvider({
  tracer,
  update,
  children,
}: {
  readonly tracer?: JVKTracer;
  readonly update?: (tracer: JVKTracer) => JVKTracer;
  readonly children?: ReactNode;
}) {
  const inherited = useContext(TracerContext);
  const base = tracer ?? inherited;
  const updateRef = useRef(update);
  updateRef.current = update;
  // The update is applied again only when the tracer it starts from changes.
  const value = useMemo(() => (updateRef.current ? updateRef.current(base) : base), [base]);
  return <TracerContext.Provider value={value}>{children}</TracerContext.Provider>;
}

/** Takes the page views of a subtree. */
interface TracerTerminal {
  /** Reports the page view of one track maker (`id`); a gate that is closed holds it. */
  report(id: number, tracer: JVKTracer): void;
  forget(id: number): void;
}

const rootTerminal: TracerTerminal = {
  report: (_id, tracer) => getIt.maybeGet(JVKPageViewSink)?.trackPageView(tracer),
  forget: () => {},
};

const TerminalContext = createContext<TracerTerminal>(rootTerminal);

/**
 * One gate per tab: only the selected tab's page views go on; returning to a tab visited before
 * sends its page views again.
 */
class TracerHub {
  private gate = 0;
  private readonly visited = new Set<number>([0]);
  private readonly held = new Map<number, Map<number, JVKTracer>>();

  constructor(private readonly parent: TracerTerminal) {}

  report(gate: number, id: number, tracer: JVKTracer): void {
    const ofGate = this.held.get(gate) ?? new Map<number, JVKTracer>();
    this.held.set(gate, ofGate);
    ofGate.set(id, tracer);
    if (gate === this.gate) this.parent.report(id, tracer);
  }

  forget(gate: number, id: number): void {
    this.held.get(gate)?.delete(id);
  }

  switchTo(gate: number): void {
    if (gate === this.gate) return;
    this.gate = gate;
    if (!this.visited.has(gate)) {
      this.visited.add(gate);
      return;
    }
    for (const [id, tracer] of this.held.get(gate) ?? []) this.parent.report(id, tracer);
  }
}

const HubContext = createContext<TracerHub | undefined>(undefined);

/**
 * Places a tracking hub above a tabbed view; `listen` reports each newly selected tab index
 * (and returns its unsubscription).
 */
export function JVKTracerHubProvider({
  listen,
  children,
}: {
  readonly listen: (onTabChange: (index: number) => void) => () => void;
  readonly children?: ReactNode;
}) {
  const parent = useContext(TerminalContext);
  const [hub] = useState(() => new TracerHub(parent));
  useEffect(() => listen((index) => hub.switchTo(index)), [listen, hub]);
  return <HubContext.Provider value={hub}>{children}</HubContext.Provider>;
}

/** Gives a subtree its terminal: below a hub, gated by `gateIndex`; otherwise the parent's. */
export function JVKTracerTerminalProvider({
  gateIndex,
  children,
}: {
  readonly gateIndex: number;
  readonly children?: ReactNode;
}) {
  const hub = useContext(HubContext);
  const parent = useContext(TerminalContext);
  const terminal = useMemo<TracerTerminal>(
    () =>
      hub
        ? {
            report: (id, tracer) => hub.report(gateIndex, id, tracer),
            forget: (id) => hub.forget(gateIndex, id),
          }
        : parent,
    [hub, parent, gateIndex],
  );
  return (
    <HubContext.Provider value={undefined}>
      <TerminalContext.Provider value={terminal}>{children}</TerminalContext.Provider>
    </HubContext.Provider>
  );
}

let nextMakerId = 1;

/** Reports the page view of its tracer to the nearest terminal when it is shown. */
export function JVKTrackMaker({ children }: { readonly children?: ReactNode }) {
  const tracer = useContext(TracerContext);
  const terminal = useContext(TerminalContext);
  const [id] = useState(() => nextMakerId++);
  useEffect(() => {
    terminal.report(id, tracer);
    return () => terminal.forget(id);
  }, [terminal, id, tracer]);
  return <>{children}</>;
}
