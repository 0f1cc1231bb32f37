/*
 * Tests the pane arithmetic by itself and then the rendered split view at phone and tablet window
 * sizes. A probe component prints the content size and the split-view contexts it reads, so one
 * string shows what a pane was given. The window size is set before each render, since it decides
 * between list only and two panes, and is put back after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useMaximumContentSize } from "../screen-size";
import { defaultSplitFlex, splitPaneSizes } from "./split-ratios";
import { JVKSplitView } from "./split-view";
import { useHasSplitViewConfig, useSplitViewLocation } from "./split-view-config";

/**
 * Assigning the sizes alone notifies nobody; the event tells listeners that are already mounted.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

afterEach(() => resize(1024, 768));

/**
 * The line break after "at:" adds no space in JSX, so the text ends in "at:-" or "at:detail".
 */
function Pane({ name }: { name: string }) {
  const size = useMaximumContentSize();
  return (
    <p>
      {name} {size.width.toFixed(1)}×{size.height} split:{String(useHasSplitViewConfig())} at:
      {useSplitViewLocation() ?? "-"}
    </p>
  );
}

describe("split ratios", () => {
  it.each([
    { name: "landscape 1280×800 splits 6:11", w: 1280, h: 800, list: 451.76, detail: 828.24 },
    { name: "portrait 800×1280 splits 2:3", w: 800, h: 1280, list: 320, detail: 480 },
  ])("$name", ({ w, h, list, detail }) => {
    // Landscape gives 1280 × 6 / 17 = 451.76 and 1280 × 11 / 17 = 828.24; portrait gives 800 × 2 /
    // 5 = 320.
    const panes = splitPaneSizes({ width: w, height: h }, defaultSplitFlex(w > h));
    expect(panes.list.width).toBeCloseTo(list, 2);
    expect(panes.detail.width).toBeCloseTo(detail, 2);
    expect([panes.list.height, panes.detail.height]).toEqual([h, h]);
  });

  it("explicit flexes replace the defaults", () => {
    expect(splitPaneSizes({ width: 1000, height: 700 }, { list: 1, detail: 1 }).list.width).toBe(500);
  });
});

describe("JVKSplitView", () => {
  it("shows only the list on a phone, without the split-view config, and never builds the detail", () => {
    resize(412, 915);
    // A spy, because the detail's absence from the page would not prove that its builder was never
    // called.
    const detail = vi.fn(() => <Pane name="detail" />);
    render(<JVKSplitView listBuilder={() => <Pane name="list" />} detailBuilder={detail} />);
    expect(screen.getByText(/^list/).textContent).toBe("list 412.0×915 split:false at:-");
    expect(detail).not.toHaveBeenCalled();
  });

  it.each([
    { name: "1280×800 landscape splits 6:11", w: 1280, h: 800, list: "451.8×800", detail: "828.2×800" },
    { name: "800×1280 portrait splits 2:3", w: 800, h: 1280, list: "320.0×1280", detail: "480.0×1280" },
  ])("on a tablet $name, each pane with its size, the detail pane marked", ({ w, h, list, detail }) => {
    // The shortest side is 800 in both rows, over the tablet limit of 600, so only the orientation
    // changes the ratio.
    resize(w, h);
    render(
      <JVKSplitView listBuilder={() => <Pane name="list" />} detailBuilder={() => <Pane name="detail" />} />,
    );
    // Both panes see the split config, but only the detail pane has a location, so the list prints
    // "-".
    expect(screen.getByText(/^list/).textContent).toBe(`list ${list} split:true at:-`);
    expect(screen.getByText(/^detail/).textContent).toBe(`detail ${detail} split:true at:detail`);
  });

  it("takes explicit flexes over the defaults", () => {
    resize(1280, 800);
    render(
      <JVKSplitView
        listFlex={1}
        detailFlex={1}
        listBuilder={() => <Pane name="list" />}
        detailBuilder={() => <Pane name="detail" />}
      />,
    );
    // Equal flexes halve the width: 1280 × 1 / 2 = 640.
    expect(screen.getByText(/^list/).textContent).toBe("list 640.0×800 split:true at:-");
  });

  it("as a routed page on a tablet is one page holding both panes, on a phone the list's own page", () => {
    resize(1280, 800);
    const { container, unmount } = render(
      <JVKSplitView
        asPage
        listBuilder={() => <div className="ion-page">list</div>}
        detailBuilder={() => <Pane name="detail" />}
      />,
    );
    // The outermost element must itself be the page, with both panes inside it, even though the
    // list brings a page element of its own.
    const root = container.firstElementChild;
    expect(root?.classList.contains("ion-page")).toBe(true);
    expect(root?.querySelector(".jvk-split-view__list")?.textContent).toBe("list");
    expect(root?.querySelector(".jvk-split-view__detail")?.textContent).toMatch(/^detail/);
    // Unmounted first, so that the tablet tree does not react to the resize that follows.
    unmount();
    resize(412, 915);
    const phone = render(
      <JVKSplitView
        asPage
        listBuilder={() => <div className="ion-page">list</div>}
        detailBuilder={() => <Pane name="detail" />}
      />,
    );
    // Comparing the whole markup shows that asPage adds no wrapper on a phone, where the list is
    // returned as it is.
    expect(phone.container.innerHTML).toBe('<div class="ion-page">list</div>');
  });
});
