/*
 * Follows page views from track makers through tab-gated terminals to a recording sink, and checks
 * which page title a scaffold's tracer ends up with. The sink must be registered before rendering,
 * because the root terminal looks it up at each report and drops the view when there is none. Tabs
 * mounts a page at its first selection and keeps it mounted afterwards.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "../locator";
import { scaffoldTracer } from "../widgets/scaffold/scaffold";
import { JVKPageViewSink, type JVKTracer, rootTracer, updateTracer } from "./tracer";
import {
  JVKTracerHubProvider,
  JVKTracerProvider,
  JVKTracerTerminalProvider,
  JVKTrackMaker,
} from "./tracer-provider";

afterEach(() => getIt.reset());

function recordPageViews(): string[] {
  const views: string[] = [];
  getIt.registerSingleton(JVKPageViewSink, {
    trackPageView: (tracer: JVKTracer) => views.push(tracer.content ?? "?"),
  });
  return views;
}

function Page({ content }: { readonly content: string }) {
  return (
    <JVKTracerProvider update={(t) => updateTracer(t, { content })}>
      <JVKTrackMaker />
    </JVKTracerProvider>
  );
}

describe("page views through the tracer terminals", () => {
  it("reports only the selected tab's page views, and a revisited tab's again", () => {
    const views = recordPageViews();
    let select: (index: number) => void = () => {};
    const listeners = new Set<(index: number) => void>();
    const listen = (onTabChange: (index: number) => void) => {
      listeners.add(onTabChange);
      return () => listeners.delete(onTabChange);
    };
    function Tabs() {
      const [built, setBuilt] = useState<readonly number[]>([0]);
      select = (index) => {
        // The hub must learn the new index before the page mounts. A first visit to tab 2 only
        // moves the gate, and the page's own report then passes it; with the gate still at 0 that
        // report would be held.
        for (const l of listeners) l(index);
        setBuilt((b) => (b.includes(index) ? b : [...b, index]));
      };
      return (
        <JVKTracerHubProvider listen={listen}>
          {built.map((i) => (
            <JVKTracerTerminalProvider key={i} gateIndex={i}>
              <Page content={`tab-${i}`} />
            </JVKTracerTerminalProvider>
          ))}
        </JVKTracerHubProvider>
      );
    }
    render(<Tabs />);
    expect(views).toEqual(["tab-0"]);
    act(() => select(2));
    expect(views).toEqual(["tab-0", "tab-2"]);
    // Page 0 is still mounted and its effect does not run again, so the third view comes from the
    // hub resending the tracer it held for gate 0.
    act(() => select(0));
    expect(views).toEqual(["tab-0", "tab-2", "tab-0"]);
  });

  // An element as title offers no plain text, so the inherited page title stays.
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
