/*
 * Checks how usePrimaryScrollRef shares one JVKScrollController between a placeholder and the page
 * that replaces it. Each fake host hands out its scroll element through a promise the test
 * resolves by hand, so mounting, unmounting and readiness can be put in any order. The
 * controller's offset and hasClients then tell whose element is bound, with scrollTop 0 marking
 * the placeholder and 300 the page.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { JVKScrollController } from "../../controller";
import { PrimaryScrollContext, usePrimaryScrollRef } from "./primary-scroll";

/** A stand-in for an `IonContent` whose scroll element is ready when the test says so. */
function host(scrollTop: number) {
  const element = document.createElement("div");
  element.scrollTop = scrollTop;
  let ready = (_: HTMLElement) => {};
  // The executor runs synchronously, so ready already holds the real resolve function when host
  // returns.
  const promise = new Promise<HTMLElement>((resolve) => {
    ready = resolve;
  });
  // The async act lets the hook's then callback run before the test goes on.
  return { element, getScrollElement: () => promise, ready: () => act(async () => ready(element)) };
}

function Content({ of }: { readonly of: ReturnType<typeof host> }) {
  const ref = usePrimaryScrollRef();
  // The callback ignores React's argument, so it also passes the host when React clears the ref;
  // the hook's mounted flag must stop a late attach.
  return <div ref={() => ref(of)} />;
}

function renderIn(controller: JVKScrollController, ...contents: ReturnType<typeof host>[]) {
  return render(
    <PrimaryScrollContext.Provider value={controller}>
      {contents.map((content, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed contents
        <Content key={i} of={content} />
      ))}
    </PrimaryScrollContext.Provider>,
  );
}

describe("the primary scroll of a tab, when a placeholder gives way to the page", () => {
  it("keeps the page's element when the placeholder's element is ready only after it went", async () => {
    const controller = new JVKScrollController();
    const placeholder = host(0);
    const page = host(300);
    const view = renderIn(controller, placeholder);
    // A key other than 0 forces a fresh mount: the placeholder's cleanup runs while its promise is
    // still pending.
    view.rerender(
      <PrimaryScrollContext.Provider value={controller}>
        <Content key="page" of={page} />
      </PrimaryScrollContext.Provider>,
    );
    await page.ready();
    await placeholder.ready();
    expect(controller.offset).toBe(300);
  });

  it("keeps the page's element when the placeholder goes after the page bound it", async () => {
    const controller = new JVKScrollController();
    const placeholder = host(0);
    const page = host(300);
    const view = renderIn(controller, placeholder, page);
    await placeholder.ready();
    await page.ready();
    // Key 1 matches the page's index in renderIn, so the page stays mounted and only the
    // placeholder's cleanup runs, which must detach nothing but its own element.
    view.rerender(
      <PrimaryScrollContext.Provider value={controller}>
        <Content key={1} of={page} />
      </PrimaryScrollContext.Provider>,
    );
    expect(controller.hasClients).toBe(true);
    expect(controller.offset).toBe(300);
    view.unmount();
    expect(controller.hasClients).toBe(false);
  });
});
