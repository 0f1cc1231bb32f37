/*
 * Renders the network pictures in a simulated page and drives them by hand: the tests fire load
 * and error events, or settle a stubbed decode, and then read the placeholder, the box and the
 * attributes that result. The prefetch tests replace the global Image before the call under test,
 * so that they hold the detached pictures it makes. What was prefetched is remembered per address
 * beyond a single render, which is why these tests each use an address of their own.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  JVKAvatar,
  JVKCachedNetworkImage,
  JVKImage,
  prefetchNetworkImage,
  preloadNetworkImage,
} from "./network-image";

const url = "https://images.kolvara.test/deal.jpg";

/**
 * Plays a failed download by firing the error event at the img with this alt text; it throws when
 * no such img is rendered.
 */
function fail(alt: string) {
  fireEvent.error(screen.getByAltText(alt));
}

describe("JVKCachedNetworkImage", () => {
  it("without an address takes no space, or shows the error view at once", () => {
    const { container, rerender } = render(<JVKCachedNetworkImage alt="Deal" />);
    expect(container).toBeEmptyDOMElement();
    // An address of blanks counts as none: the error view is expected without any error event
    // being fired.
    rerender(<JVKCachedNetworkImage alt="Deal" imageUrl="  " errorView={<p>kein Bild</p>} />);
    expect(screen.getByText("kein Bild")).toBeInTheDocument();
  });

  it.each([
    {
      name: "without sizes",
      width: undefined,
      height: undefined,
      shimmer: { width: "10px", height: "10px" },
    },
    { name: "with only a width", width: 80, height: undefined, shimmer: { width: "80px", height: "10px" } },
    { name: "with both sizes", width: 120, height: 90, shimmer: { width: "120px", height: "90px" } },
  ])("shows a shimmer of its size while loading, $name", ({ width, height, shimmer }) => {
    // The sizes are spread in only when set, so the first row passes no width or height prop at
    // all. A side left out falls back to 10px in the shimmer, so a width of 80 alone gives 80px by
    // 10px.
    const { container } = render(
      <JVKCachedNetworkImage
        alt="Deal"
        imageUrl={url}
        {...(width !== undefined ? { width } : {})}
        {...(height !== undefined ? { height } : {})}
      />,
    );
    expect(container.querySelector(".jvk-image-shimmer")).toHaveStyle(shimmer);
    const image = screen.getByAltText("Deal");
    expect(image).toHaveAttribute("loading", "lazy");
    fireEvent.load(image);
    expect(container.querySelector(".jvk-image-shimmer")).toBeNull();
  });

  it("loads a leading picture at once and first, the others when laid out", () => {
    render(
      <>
        <JVKCachedNetworkImage alt="Banner" imageUrl={url} priority />
        <JVKCachedNetworkImage alt="Deal" imageUrl={`${url}?2`} />
      </>,
    );
    const banner = screen.getByAltText("Banner");
    const deal = screen.getByAltText("Deal");
    // The null for the second picture means that the attribute is absent, which leaves its
    // priority to the browser.
    expect([banner.getAttribute("loading"), banner.getAttribute("fetchpriority")]).toEqual(["eager", "high"]);
    expect([deal.getAttribute("loading"), deal.getAttribute("fetchpriority")]).toEqual(["lazy", null]);
  });

  it("reserves its size before the picture loads", () => {
    const { container } = render(
      <JVKCachedNetworkImage alt="Deal" imageUrl={url} width={120} height={120} />,
    );
    // No load event has been fired here, so the size comes from the box itself and the layout does
    // not jump when the picture arrives.
    expect(container.querySelector(".jvk-network-image")).toHaveStyle({ width: "120px", height: "120px" });
  });

  it("shows the error view on failure, or nothing without one", () => {
    const { container, rerender } = render(
      <JVKCachedNetworkImage alt="Deal" imageUrl={url} errorView={<p>Fehlerbild</p>} />,
    );
    fail("Deal");
    expect(screen.getByText("Fehlerbild")).toBeInTheDocument();
    // The rerender takes the place of a picture that has already failed. The earlier failure must
    // not stick to the new address, or there would be no img for the next call to find.
    rerender(<JVKCachedNetworkImage alt="Anderer Deal" imageUrl={`${url}?2`} />);
    fail("Anderer Deal");
    expect(container).toBeEmptyDOMElement();
  });

  // Zero is falsy, so a plain truthiness check on the radius would drop the clip; only an absent
  // radius may do that. The pattern accepts both "0" and "0px", as either is a valid way to write
  // the value.
  it("a radius of 0 still clips, an absent radius does not", () => {
    const { container, rerender } = render(
      <JVKCachedNetworkImage alt="Deal" imageUrl={url} borderRadius={0} />,
    );
    const clip = container.firstElementChild;
    expect(clip).toHaveClass("jvk-clip");
    expect(clip).toHaveStyle({ overflow: "hidden" });
    expect((clip as HTMLElement).style.borderRadius).toMatch(/^0(px)?$/);
    rerender(<JVKCachedNetworkImage alt="Deal" imageUrl={url} />);
    expect(container.querySelector(".jvk-clip")).toBeNull();
  });
});

describe("preloadNetworkImage", () => {
  it("starts a picture's load once, in the page; a new address is a new picture, loading afresh", () => {
    const starts: string[] = [];
    // The real setter and setAttribute are taken before the spies go in. Read afterwards, they
    // would be the mocks, which would then call themselves without end.
    const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")?.set;
    const attribute = HTMLImageElement.prototype.setAttribute;
    // An address can reach an img through the property or through the attribute, so both ways are
    // recorded. Each entry also notes whether the element was in the document at that moment.
    const spies = [
      vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (
        this: HTMLImageElement,
        value,
      ) {
        starts.push(`${this.isConnected ? "in" : "out of"} the page: ${value}`);
        // Passing the value on keeps the element working, which the src assertions below depend
        // on.
        setter?.call(this, value);
      }),
      vi.spyOn(HTMLImageElement.prototype, "setAttribute").mockImplementation(function (
        this: HTMLImageElement,
        name,
        value,
      ) {
        // Every attribute passes through here, but only src starts a load and is recorded.
        if (name === "src") starts.push(`${this.isConnected ? "in" : "out of"} the page: ${value}`);
        attribute.call(this, name, value);
      }),
    ];
    try {
      const { rerender } = render(
        <JVKCachedNetworkImage alt="Deal" imageUrl={url} width={120} height={120} />,
      );
      const first = screen.getByAltText("Deal");
      expect(first).toHaveAttribute("src", url);
      fireEvent.load(first);
      expect(first.closest(".jvk-network-image")).toHaveAttribute("data-state", "loaded");

      const next = `${url}?2`;
      rerender(<JVKCachedNetworkImage alt="Deal" imageUrl={next} width={120} height={120} />);
      const second = screen.getByAltText("Deal");
      // A new element, not the old one with another src, so the loaded state of the first picture
      // cannot show for the second.
      expect(second).not.toBe(first);
      expect(second).toHaveAttribute("src", next);
      expect(second.closest(".jvk-network-image")).toHaveAttribute("data-state", "loading");
      // The exact list also rules out extra starts: a repeated load, or one begun on an element
      // still outside the page, would add an entry.
      expect(starts).toEqual([`in the page: ${url}`, `in the page: ${next}`]);
    } finally {
      // The spies sit on prototypes that later tests share, so they are removed even when an
      // assertion throws.
      for (const spy of spies) spy.mockRestore();
    }
  });

  it("asks for a picture once per address, with high priority, and for none without an address", () => {
    // A separate document starts with an empty head and keeps the links out of the page the other
    // tests render into.
    const doc = document.implementation.createHTMLDocument("preload");
    const preloads = () =>
      [...doc.head.querySelectorAll("link")].map((link) => [
        link.rel,
        link.getAttribute("as"),
        link.getAttribute("fetchpriority"),
        link.getAttribute("href"),
      ]);
    preloadNetworkImage(url, doc);
    // A URL object and the string it was made from count as the same address, so of the four calls
    // only the first adds a link.
    preloadNetworkImage(new URL(url), doc);
    preloadNetworkImage(" ", doc);
    preloadNetworkImage(undefined, doc);
    expect(preloads()).toEqual([["preload", "image", "high", url]]);
  });
});

describe("prefetchNetworkImage", () => {
  /** The browser's detached picture: decoding settles when the test says so. */
  class FakeImage {
    /**
     * The tests cannot reach a detached picture through the page, so each instance records itself
     * here.
     */
    static made: FakeImage[] = [];
    src = "";
    decoding = "";
    fetchPriority = "";
    /**
     * Does nothing until decode() has been called and put the real one in its place.
     */
    settle: (decoded: boolean) => void = () => {};
    constructor() {
      FakeImage.made.push(this);
    }
    decode(): Promise<void> {
      return new Promise((resolve, reject) => {
        this.settle = (decoded) => (decoded ? resolve() : reject(new Error("not decoded")));
      });
    }
  }
  beforeEach(() => {
    // The list is static and would otherwise carry pictures over from the test before, upsetting
    // the counts and the index 0.
    FakeImage.made = [];
    vi.stubGlobal("Image", FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The fallback to null matters because toBeNull does not accept the undefined that a missing
  // wrapper would give.
  const shimmerOf = (alt: string) =>
    screen.getByAltText(alt).closest(".jvk-network-image")?.querySelector(".jvk-image-shimmer") ?? null;

  it("fetches a picture once at low priority; once decoded, a view of it draws it without a placeholder", async () => {
    // An address used by no other test, since one already prefetched would not be fetched again.
    const picture = `${url}?ahead`;
    prefetchNetworkImage(picture);
    prefetchNetworkImage(new URL(picture));
    prefetchNetworkImage(undefined);
    // Waits because the picture need not exist yet when the call returns; until then the optional
    // access yields undefined and the check is retried.
    await waitFor(() => expect(FakeImage.made[0]?.src).toBe(picture));
    expect(FakeImage.made).toHaveLength(1);
    expect([FakeImage.made[0]?.fetchPriority, FakeImage.made[0]?.decoding]).toEqual(["low", "async"]);
    render(<JVKCachedNetworkImage alt="Früh" imageUrl={picture} width={120} height={120} />);
    expect(shimmerOf("Früh")).not.toBeNull();

    // The async act lets the promise callbacks of the decode run before the next view is rendered.
    await act(async () => FakeImage.made[0]?.settle(true));
    render(<JVKCachedNetworkImage alt="Später" imageUrl={picture} width={120} height={120} />);
    // No load event was fired for this view, so its loaded state can only come from the finished
    // decode.
    expect(screen.getByAltText("Später").closest(".jvk-network-image")).toHaveAttribute(
      "data-state",
      "loaded",
    );
    expect(shimmerOf("Später")).toBeNull();
    // a view that was loading stays as it was until its own picture loads
    expect(shimmerOf("Früh")).not.toBeNull();
  });

  it("a picture that could not be decoded loads with its placeholder, and a later call fetches it again", async () => {
    const picture = `${url}?broken`;
    prefetchNetworkImage(picture);
    await waitFor(() => expect(FakeImage.made).toHaveLength(1));
    await act(async () => FakeImage.made[0]?.settle(false));
    prefetchNetworkImage(picture);
    // The failed attempt must be forgotten by now; were the address still held as fetched, the
    // count would stay at 1.
    expect(FakeImage.made).toHaveLength(2);
    render(<JVKCachedNetworkImage alt="Kaputt" imageUrl={picture} width={120} height={120} />);
    expect(shimmerOf("Kaputt")).not.toBeNull();
  });

  it("where a browser cannot decode ahead, the picture's load marks it drawn", async () => {
    // Has no decode method, which leaves onload as the only signal that the picture is ready.
    class LoadOnly {
      static made: LoadOnly[] = [];
      src = "";
      onload: (() => void) | null = null;
      constructor() {
        LoadOnly.made.push(this);
      }
    }
    vi.stubGlobal("Image", LoadOnly);
    const picture = `${url}?load-only`;
    prefetchNetworkImage(picture);
    await waitFor(() => expect(LoadOnly.made[0]?.src).toBe(picture));
    // Runs the handler that the prefetch put on the picture. Had it set none, nothing would happen
    // and the shimmer would still be there below.
    act(() => LoadOnly.made[0]?.onload?.());
    render(<JVKCachedNetworkImage alt="Geladen" imageUrl={picture} width={120} height={120} />);
    expect(shimmerOf("Geladen")).toBeNull();
  });
});

describe("JVKImage and JVKAvatar", () => {
  it("a failed image shows the placeholder picture on its background in the aspect-ratio box", () => {
    const { container } = render(
      <JVKImage
        alt="Deal"
        imageUrl={url}
        placeholderAsset="assets/post_placeholder.png"
        backgroundColor={0xffffffff}
        aspectRatio={1.9047619047619047}
      />,
    );
    fail("Deal");
    const box = container.querySelector(".jvk-aspect-ratio") as HTMLElement;
    expect(box.style.aspectRatio).toBe("1.9047619047619047");
    const placeholder = box.querySelector(".jvk-default-image") as HTMLElement;
    // The asset path gains a leading slash, so it resolves from the site root and not relative to
    // the current route.
    expect(placeholder.querySelector("img")).toHaveAttribute("src", "/assets/post_placeholder.png");
    // The colour may read back as the hex text or in its rgb form, depending on how the DOM
    // serializes it; both mean opaque white.
    expect(placeholder.style.backgroundColor).toMatch(/#ffffffff|rgb\(255, 255, 255\)/);
  });

  it.each([
    { name: "the loading picture's box", aspectRatio: undefined, failed: false, box: ".jvk-network-image" },
    {
      name: "the failed picture's placeholder",
      aspectRatio: undefined,
      failed: true,
      box: ".jvk-default-image",
    },
    { name: "the aspect-ratio box, loading", aspectRatio: 1, failed: false, box: ".jvk-aspect-ratio" },
    { name: "the aspect-ratio box, failed", aspectRatio: 1, failed: true, box: ".jvk-aspect-ratio" },
  ])("puts its class on its outer box alone: $name", ({ aspectRatio, failed, box }) => {
    const { container } = render(
      <JVKImage
        alt="Deal"
        imageUrl={url}
        placeholderAsset="assets/post_placeholder.png"
        className="rounded"
        {...(aspectRatio !== undefined ? { aspectRatio } : {})}
      />,
    );
    if (failed) fail("Deal");
    expect(container.firstElementChild).toHaveClass("rounded");
    expect(container.firstElementChild).toBe(container.querySelector(box));
    // The count catches a class that is also handed down to an inner box, where the styling would
    // apply twice.
    expect(container.querySelectorAll(".rounded")).toHaveLength(1);
  });

  it("an avatar falls back to its asset; without one it stays an empty circle of its size", () => {
    const { container, rerender } = render(
      <JVKAvatar alt="schnaeppchenfuchs" imageUrl={url} size={40} placeholderAsset="assets/avatar.png" />,
    );
    fail("schnaeppchenfuchs");
    expect(container.querySelector(".jvk-avatar img")).toHaveAttribute("src", "/assets/avatar.png");
    rerender(<JVKAvatar alt="neuling" imageUrl={`${url}?3`} size={40} />);
    fail("neuling");
    const circle = container.querySelector(".jvk-avatar") as HTMLElement;
    // Empty means that the failed img is gone too, so no broken-picture mark shows, while the
    // circle keeps its 40px and its place in the layout.
    expect(circle).toBeEmptyDOMElement();
    expect(circle).toHaveStyle({ width: "40px", height: "40px" });
  });
});
