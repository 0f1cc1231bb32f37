/*
 * Renders the tracing components with a recording tracker and checks which page views reach it and
 * in what order. A page changes the inherited tracer's content and a track maker reports it to the
 * nearest terminal. Tab selections travel through the fake tab source to the hub, which re-sends
 * what a revisited tab had reported. The tracker must be registered before rendering, since the
 * reports run in effects of the first render.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "../locator";
import { scaffoldTracer } from "../widgets/scaffold/scaffold";
import { type JVKTracer, rootTracer, updateTracer } from "./tracer";
import {
  JVKTracerHubProvider,
  JVKTracerProvider,
  JVKTracerTerminalProvider,
  JVKTrackMaker,
} from "./tracer-provider";
import { JVKTracker } from "./tracker";

// Each test registers its own tracker, so the locator is emptied in between.
afterEach(() => getIt.reset());

function recordPageViews(): string[] {
  const views: string[] = [];
  const tracker = new JVKTracker();
  tracker.trackPageView = async (tracer: JVKTracer) => {
    views.push(tracer.content ?? "?");
  };
  getIt.registerSingleton(JVKTracker, tracker);
  return views;
}

function Page({ content }: { readonly content: string }) {
  return (
    <JVKTracerProvider update={(t) => updateTracer(t, { content })}>
      <JVKTrackMaker />
    </JVKTracerProvider>
  );
}

/** Tab changes as a tab controller reports them, and the tabs built so far. */
class TabSource {
  readonly listeners = new Set<(index: number) => void>();
  onBuild: (index: number) => void = () => {};
  /**
   * An arrow field keeps the same identity across renders; the hub provider would subscribe anew
   * whenever `listen` changed.
   */
  readonly listen = (onTabChange: (index: number) => void) => {
    this.listeners.add(onTabChange);
    return () => this.listeners.delete(onTabChange);
  };
  select(index: number) {
    // The hub hears of the change before the tab is built, so a tab opened for the first time
    // reports when the hub already stands at its index.
    for (const listener of this.listeners) listener(index);
    this.onBuild(index);
  }
}

/** Tab pages built on first selection, each under its gate. */
function Tabs({ source }: { readonly source: TabSource }) {
  const [built, setBuilt] = useState<readonly number[]>([0]);
  // For a tab already built the same array is returned, so no page is mounted again and a repeated
  // view can only come from the hub.
  source.onBuild = (index) => setBuilt((b) => (b.includes(index) ? b : [...b, index]));
  return (
    <JVKTracerTerminalProvider gateIndex={0}>
      <JVKTracerHubProvider listen={source.listen}>
        {built.map((i) => (
          <JVKTracerTerminalProvider key={i} gateIndex={i}>
            <Page content={`tab-${i}`} />
          </JVKTracerTerminalProvider>
        ))}
      </JVKTracerHubProvider>
    </JVKTracerTerminalProvider>
  );
}

describe("page views through the tracer terminals", () => {
  it("reports each tab's page view once when built, and a revisited tab's again", () => {
    const views = recordPageViews();
    const tabs = new TabSource();
    render(<Tabs source={tabs} />);
    expect(views).toEqual(["tab-0"]);
    // Tab 2 has nothing stored when the hub moves to it; its view comes from the newly mounted
    // track maker. Going back to tab 0 mounts nothing, and the hub sends its stored tracer.
    act(() => tabs.select(2));
    expect(views).toEqual(["tab-0", "tab-2"]);
    act(() => tabs.select(0));
    expect(views).toEqual(["tab-0", "tab-2", "tab-0"]);
  });

  // The tracking title beats the app bar's. A title given as an element has no plain text to use,
  // so the inherited title stays.
  it.each([
    {
      name: "a plain-text app-bar title",
      props: { appBar: { title: "Einstellungen" } },
      want: "Einstellungen",
    },
    {
      name: "the tracking title first",
      props: { appBar: { title: "A" }, trackingPageTitle: "B" },
      want: "B",
    },
    { name: "no title: the inherited one", props: { appBar: { title: <b>x</b> } }, want: "geerbt" },
  ])("a page's tracer takes its page title from $name", ({ props, want }) => {
    const inherited = updateTracer(rootTracer, { pageTitle: "geerbt", routeName: "settings" });
    const tracer = scaffoldTracer(inherited, { ...props, trackingContent: "einstellungen" });
    expect([tracer.pageTitle, tracer.content, tracer.routeName]).toEqual([want, "einstellungen", "settings"]);
  });
});

describe("track makers", () => {
  it("report once, an outer page before the tab inside it", () => {
    const views = recordPageViews();
    // A function gives new elements for each render. React could skip the second render if it were
    // handed the same element again.
    const tree = () => (
      <JVKTracerTerminalProvider gateIndex={0}>
        <JVKTracerProvider update={(t) => updateTracer(t, { content: "page" })}>
          <JVKTrackMaker>
            <Page content="tab" />
          </JVKTrackMaker>
        </JVKTracerProvider>
      </JVKTracerTerminalProvider>
    );
    const { rerender } = render(tree());
    rerender(tree());
    expect(views).toEqual(["page", "tab"]);
  });
});
