import { ease } from "../animations/curves";
import { JVKChangeNotifier } from "./change-notifier";

const prefersReducedMotion = () =>
  typeof window !== "undefined" &&
  typeof window.matchMedia === "function" &&
  window.matchMedia("(prefers-reduced-motion: reduce)").matches;

/** The scroll position of a scrollable element. */
export class JVKScrollController extends JVKChangeNotifier {
  private element: HTMLElement | undefined;
  private readonly onScroll = () => this.notifyListeners();

  constructor(readonly initialScrollOffset = 0) {
    super();
  }

  /** Binds the element that scrolls; it starts at the initial offset unless told to keep its own. */
  attach(element: HTMLElement, options: { readonly keepOffset?: boolean } = {}): void {
    this.detach();
    this.element = element;
    if (!options.keepOffset) element.scrollTop = this.initialScrollOffset;
    element.addEventListener("scroll", this.onScroll, { passive: true });
  }

  /** Lets go of the bound element; with `element`, only when that one is still the bound element. */
  detach(element?: HTMLElement): void {
    if (element !== undefined && element !== this.element) return;
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = undefined;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? this.initialScrollOffset;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /**
   * Scrolls to `offset`: over `durationMs` with the ease curve when given, else the browser's smooth
   * scroll; at once where the user asks for reduced motion.
   */
  animateTo(offset: number, options: { readonly durationMs?: number } = {}): void {
    const element = this.element;
    if (!element) return;
    const { durationMs } = options;
    if (durationMs === undefined) {
      element.scrollTo({ top: offset, behavior: "smooth" });
      return;
    }
    if (durationMs <= 0 || prefersReducedMotion() || typeof requestAnimationFrame === "undefined") {
      element.scrollTop = offset;
      return;
    }
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      if (this.element !== element) return;
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * ease(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}
