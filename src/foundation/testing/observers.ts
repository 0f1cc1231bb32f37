/** A stand-in IntersectionObserver whose entries a test moves into and out of view. */
export class FakeIntersectionObserver {
  static readonly instances = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.instances.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.instances.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports every observed element as near the screen (or not). */
  static setIntersecting(isIntersecting: boolean): void {
    for (const observer of [...FakeIntersectionObserver.instances]) {
      const entries = [...observer.targets].map(
        (target) =>
          ({
            target,
            isIntersecting,
            intersectionRatio: isIntersecting ? 1 : 0,
          }) as IntersectionObserverEntry,
      );
      if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}

/**
 * A stand-in ResizeObserver that reports a size for each observed element (a screen-sized scroll view,
 * rows of 100 px), so that a virtualised list lays out rows as in a browser.
 */
export class FakeResizeObserver {
  static sizeOf = (target: Element) =>
    target.hasAttribute("data-jvk-scroll-host") ? { width: 390, height: 800 } : { width: 390, height: 100 };

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    queueMicrotask(() => {
      const contentRect = FakeResizeObserver.sizeOf(target);
      this.callback(
        [{ target, contentRect } as unknown as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      );
    });
  }

  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Installs the stand-in observers on the window, and an `offsetParent` (jsdom lays nothing out, and a
 * virtualiser measures only elements that have one); returns their removal.
 */
export function installFakeObservers(): () => void {
  const targets = [globalThis, window] as Record<string, unknown>[];
  const saved = targets.map((target) => ({ io: target.IntersectionObserver, ro: target.ResizeObserver }));
  for (const target of targets) {
    Object.assign(target, {
      IntersectionObserver: FakeIntersectionObserver,
      ResizeObserver: FakeResizeObserver,
    });
  }
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent");
  Object.defineProperty(HTMLElement.prototype, "offsetParent", {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  return () => {
    FakeIntersectionObserver.instances.clear();
    targets.forEach((target, i) => {
      Object.assign(target, { IntersectionObserver: saved[i]?.io, ResizeObserver: saved[i]?.ro });
    });
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, "offsetParent", offsetParent);
  };
}

/** Gives the test window a `matchMedia` whose queries never match (a carousel asks for media queries). */
export function stubMatchMedia(): void {
  window.matchMedia ??= ((media: string) => ({
    matches: false,
    media,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}
