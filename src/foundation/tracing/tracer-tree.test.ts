/*
 * Tests the tracer record and the tree that decides which tracers are sent, without any rendering.
 * A terminal stores each tracer in the gate of its current index and passes it to its parent; the
 * root compares it with what its gate holds and sends it on a difference. A hub keeps the gates of
 * tabbed terminals and re-sends their contents when a visited tab is selected again. Sinks passed
 * to the constructors collect what would be sent.
 */
import { describe, expect, it } from "vitest";
import { equals } from "../value";
import { addTerm, appendDebugLabel, JVKTracer, registrableDomain, rootTracer, updateTracer } from "./tracer";
import { TracerGate, TracerHub, TracerTerminal } from "./tracer-tree";

/**
 * The changes are spread last, so they may also replace the content.
 */
const page = (content: string, changes: Partial<JVKTracer> = {}) =>
  updateTracer(rootTracer, { content, ...changes });

/**
 * A root has neither hub nor parent and stays on gate 0; its sink records the tracers that pass
 * the comparison.
 */
function rootWithSink() {
  const sent: JVKTracer[] = [];
  const root = new TracerTerminal(
    undefined,
    undefined,
    () => 0,
    (t) => sent.push(t),
  );
  return { root, sent };
}

describe("the tracer record", () => {
  it("compares all fields, the lists element by element", () => {
    expect(equals(page("a", { terms: ["t"] }), page("a", { terms: ["t"] }))).toBe(true);
    expect(equals(page("a", { terms: ["t"] }), page("a", { terms: ["u"] }))).toBe(false);
    expect(JVKTracer({ content: "a" }).splitViewLocation).toBe("master");
    const base = page("a");
    // Adding undefined or null returns the very same record, so no new value arises where nothing
    // changed.
    expect(addTerm(base, undefined)).toBe(base);
    expect(addTerm(base, null)).toBe(base);
    expect(addTerm(base, "t").terms).toEqual(["t"]);
    expect(appendDebugLabel(appendDebugLabel(base, "x"), "y").debugLabel).toEqual(["x", "y"]);
  });

  it("writes its full and short text forms", () => {
    const tracer = updateTracer(rootTracer, { content: "deals", postType: "post", routeName: "home" });
    // The pattern skips the middle fields but fixes the notation: unset fields print as null,
    // empty lists as [] and the location with its type name.
    expect(String(tracer)).toMatch(
      /^JVKTracer\(content: deals, contentId: null, .*splitViewLocation: SplitViewLocation\.master, post: null, postType: post, terms: \[\], termType: null, debugLabel: \[\]\)$/,
    );
    expect(JVKTracer.shortText(tracer)).toBe(
      "Tracer:\n\t\tcontent: deals\n\t\ttitle: null\n\t\ttype(s): [post]\n\t\tpageTitle: null\n\t\tpostTitle: \n\t\tsplitViewLocation: SplitViewLocation.master\n\t\trouteName: home\n",
    );
  });

  // The last two labels are kept, and a host with fewer than two dots comes back as it is,
  // including the empty one.
  it.each([
    ["a.b.example.de", "example.de"],
    ["example.de", "example.de"],
    ["localhost", "localhost"],
    ["", ""],
  ])("registrableDomain(%j) is %j", (host, domain) => {
    expect(registrableDomain(host)).toBe(domain);
  });
});

describe("the root gate", () => {
  // Equality covers all fields, so a longer debug label or term list counts as a new tracer.
  // Master and detail tracers have separate slots and do not replace each other.
  it.each([
    { name: "an equal tracer twice sends once", second: page("a"), sends: 1 },
    { name: "a changed debugLabel sends again", second: appendDebugLabel(page("a"), "x"), sends: 2 },
    { name: "one more term sends again", second: addTerm(page("a"), "t"), sends: 2 },
    {
      name: "a detail-side tracer is kept apart",
      second: page("b", { splitViewLocation: "detail" }),
      sends: 2,
    },
  ])("$name", ({ second, sends }) => {
    const { root, sent } = rootWithSink();
    root.track(page("a"));
    root.track(second);
    expect(sent).toHaveLength(sends);
  });

  it("sends a page again once another tracer replaced it, and compares against both slots", () => {
    const { root, sent } = rootWithSink();
    const detail = page("d", { splitViewLocation: "detail" });
    // The third tracer equals the master slot and the last one the detail slot, so neither is
    // sent. The second "a" that is sent counts as new because "b" had taken the master slot in
    // between.
    for (const t of [page("a"), detail, page("a"), page("b"), page("a"), detail]) root.track(t);
    expect(sent.map((t) => t.content)).toEqual(["a", "d", "b", "a"]);
  });

  it("stores at every level of nested terminals, and only the root decides", () => {
    const { root, sent } = rootWithSink();
    // The inner terminal stores under its own index 3 and passes both tracers up; the root stores
    // under 0 and drops the repeat.
    const inner = new TracerTerminal(undefined, root, () => 3);
    inner.track(page("a"));
    inner.track(page("a"));
    expect(sent).toHaveLength(1);
    expect(inner.gateCache.gateFor(3).master).toEqual(page("a"));
    expect(root.gateCache.gateFor(0).master).toEqual(page("a"));
  });
});

describe("the tracer hub", () => {
  function tabs(marksGateOnRegister: boolean) {
    const sent: string[] = [];
    // This list holds what the hub re-sends. First reports go through the root, whose own sink is
    // not looked at here.
    const hub = new TracerHub(marksGateOnRegister, undefined, (t) => sent.push(t.content ?? "?"));
    const { root } = rootWithSink();
    const terminals = new Map<number, TracerTerminal>();
    // One terminal is kept per index, so repeated calls continue with the same gate instead of
    // registering another.
    const terminal = (index: number) => {
      let t = terminals.get(index);
      if (!t) {
        t = new TracerTerminal(hub, root, () => index);
        terminals.set(index, t);
      }
      return t;
    };
    return { hub, sent, terminal };
  }

  it("re-sends a revisited tab's tracers, detail before master, gates in registration order", () => {
    const { hub, sent, terminal } = tabs(true);
    terminal(0).track(page("list-0"));
    terminal(0).track(page("detail-0", { splitViewLocation: "detail" }));
    hub.changeGate(1);
    terminal(1).track(page("list-1"));
    expect(sent).toEqual([]);
    // Tab 0 was visited and holds two tracers. The detail one goes first, so the master tracer is
    // the last one sent.
    hub.changeGate(0);
    expect(sent).toEqual(["detail-0", "list-0"]);
    hub.changeGate(1);
    expect(sent).toEqual(["detail-0", "list-0", "list-1"]);
  });

  // With marking on registration, tab 2 counts as visited at once. Without it, tab 2 has to wait
  // until tab 3 registers a gate.
  it.each([
    { marks: true, visitedAfterOwnGate: true },
    { marks: false, visitedAfterOwnGate: false },
  ])(
    "marksGateOnRegister $marks: a tab is visited after its own gate registers: $visitedAfterOwnGate",
    ({ marks, visitedAfterOwnGate }) => {
      const { hub, terminal } = tabs(marks);
      terminal(2).track(page("x"));
      expect(hub.storage.isVisited(2)).toBe(visitedAfterOwnGate);
      terminal(3).track(page("y"));
      // with a plain tab controller the previous tab becomes visited once another tab's gate registers
      expect(hub.storage.isVisited(2)).toBe(true);
    },
  );

  it("registers a gate only once and shows the gate's text form", () => {
    const { hub, terminal } = tabs(true);
    terminal(1).track(page("a", { postType: "post" }));
    // A second tracer at the same index updates the registered gate; a duplicate gate would make
    // the hub send the tab's tracers twice.
    terminal(1).track(page("b"));
    expect(hub.storage.gatesFor(1)).toHaveLength(1);
    expect(hub.storage.gatesFor(9)).toEqual([]);
    const gate = new TracerGate(4);
    gate.put(page("a", { postType: "post" }));
    // The left part shows the master tracer by its post type, the right part the detail tracer by
    // its post's title.
    gate.put(page("d", { splitViewLocation: "detail", post: { title: "Deal" } }));
    expect(String(gate)).toBe("gateNumber: 4 || left: type=post, right: title=Deal");
  });
});
