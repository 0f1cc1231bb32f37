import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import { type JVKTracer, rootTracer } from "./tracer";
import { TracerHub, TracerTerminal } from "./tracer-tree";

const TracerContext = createContext<JVKTracer>(rootTracer);

/** The tracer of the view's place in the tree. */
export function useTracer(): JVKTracer {
  return useContext(TracerContext);
}

/**
 * Hands its subtree the explicit tracer, else the inherited one, changed by `update` when given;
 * an update that returns nothing passes the tracer on unchanged.
 */
export function JVKTracerProvider({
  tracer,
  update,
  children,
}: {
  readonly tracer?: JVKTracer;
  readonly update?: (tracer: JVKTracer) => JVKTracer | undefined;
  readonly children?: ReactNode;
}) {
  const inherited = useContext(TracerContext);
  const base = tracer ?? inherited;
  const updateRef = useRef(update);
  updateRef.current = update;
  // The update is applied again only when the tracer it starts from changes.
  const value = useMemo(() => updateRef.current?.(base) ?? base, [base]);
  return <TracerContext.Provider value={value}>{children}</TracerContext.Provider>;
}

const TerminalContext = createContext<TracerTerminal | undefined>(undefined);
const HubContext = createContext<TracerHub | undefined>(undefined);

/**
 * Places a tracer hub above a tabbed view. `listen` reports each newly selected tab index (and
 * returns its unsubscription). `marksGateOnRegister`: a tab counts as visited as soon as one of its
 * gates registers (bottom tabs and index state holders, the default); false for a plain tab
 * controller, where a tab counts as visited once another tab's gate registers after one of its own.
 */
export function JVKTracerHubProvider({
  listen,
  marksGateOnRegister = true,
  children,
}: {
  readonly listen: (onTabChange: (index: number) => void) => () => void;
  readonly marksGateOnRegister?: boolean;
  readonly children?: ReactNode;
}) {
  const [hub] = useState(() => new TracerHub(marksGateOnRegister));
  useEffect(() => listen((index) => hub.changeGate(index)), [listen, hub]);
  return <HubContext.Provider value={hub}>{children}</HubContext.Provider>;
}

/**
 * Gives a subtree its tracer terminal, created on first use: it registers its gates with the
 * nearest hub above and passes tracers to the nearest terminal above (none at the root).
 */
export function JVKTracerTerminalProvider({
  gateIndex,
  children,
}: {
  readonly gateIndex: number | (() => number);
  readonly children?: ReactNode;
}) {
  const hub = useContext(HubContext);
  const parent = useContext(TerminalContext);
  const indexRef = useRef(gateIndex);
  indexRef.current = gateIndex;
  const [terminal] = useState(
    () =>
      new TracerTerminal(hub, parent, () => {
        const index = indexRef.current;
        return typeof index === "function" ? index() : index;
      }),
  );
  return <TerminalContext.Provider value={terminal}>{children}</TerminalContext.Provider>;
}

/** A track maker's report: its nested makers report after it, as a page before its tabs. */
class MakerReport {
  done = false;
  private readonly waiting: (() => void)[] = [];

  after(report: () => void): void {
    if (this.done) report();
    else this.waiting.push(report);
  }

  run(report: () => void): void {
    if (this.done) return;
    report();
    this.done = true;
    for (const next of this.waiting.splice(0)) next();
  }
}

const MakerContext = createContext<MakerReport | undefined>(undefined);

/**
 * Shows its child and reports its place's tracer to the nearest terminal once, when first set up.
 * A track maker inside another reports after the outer one (effects run inner ones first).
 */
export function JVKTrackMaker({ children }: { readonly children?: ReactNode }) {
  const tracer = useContext(TracerContext);
  const terminal = useContext(TerminalContext);
  const outer = useContext(MakerContext);
  const [own] = useState(() => new MakerReport());
  const first = useRef({ tracer, terminal });
  useEffect(() => {
    const { tracer: t, terminal: at } = first.current;
    const report = () => own.run(() => at?.track(t));
    if (outer) outer.after(report);
    else report();
  }, [outer, own]);
  return <MakerContext.Provider value={own}>{children}</MakerContext.Provider>;
}
