/*
 * Lets a view read, watch and move the scroll position of one attached element. Without an
 * element, the offset reads as the initial one and both ways of moving do nothing.
 */
import { JVKChangeNotifier } from "./change-notifier";

/** The scroll position of a scrollable element. */
export class JVKScrollController extends JVKChangeNotifier {
  private element: HTMLElement | undefined;
  private readonly onScroll = () => this.notifyListeners();

  constructor(readonly initialScrollOffset = 0) {
    super();
  }

  /** Binds the element that scrolls; it starts at the initial offset. */
  attach(element: HTMLElement): void {
    // A second attach drops the earlier element, whose scrolling would otherwise go on notifying
    // this controller's listeners.
    this.detach();
    this.element = element;
    element.scrollTop = this.initialScrollOffset;
    element.addEventListener("scroll", this.onScroll, { passive: true });
  }

  detach(): void {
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

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: "smooth" });
  }

  /**
   * Detaches first, so no scroll event reaches listeners after disposal.
   */
  override dispose(): void {
    this.detach();
    super.dispose();
  }
}
