/** One scroll view's position as the index controller moves it. */
export interface JVKScrollPosition {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/** A mounted entry: where the viewport must stand to show it at an alignment (0 top, 0.5 centre, 1 bottom). */
export interface JVKIndexTagState {
  revealOffset(alignment: number): number | undefined;
}

/** A virtualiser that can bring an index near the screen by its own size estimates. */
export interface JVKIndexSeeker {
  readonly length: number;
  scrollToIndex(index: number): void;
}

/** Waits for the end of the next frame, when newly shown entries have registered. */
export type JVKNextFrame = () => Promise<void>;

export const nextFrame: JVKNextFrame = () =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function") {
      setTimeout(resolve, 16);
      return;
    }
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });

/** The centring animation's length. */
export const SCROLL_TO_INDEX_MS = 550;

/**
 * Scrolls a lazily built list to an entry by its index, without knowing the entries' heights: every
 * mounted entry registers under its index; an index that is not mounted is reached by jumps estimated
 * from the nearest mounted entry, one frame per jump, and then centred.
 */
export class JVKIndexScrollController {
  readonly tags = new Map<number, JVKIndexTagState>();
  readonly itemExtentEstimate = 120;
  private readonly attached = new Set<JVKScrollPosition>();
  private parentController: JVKIndexScrollController | undefined;
  private seeker: JVKIndexSeeker | undefined;
  private disposed = false;

  constructor(private readonly waitForFrame: JVKNextFrame = nextFrame) {}

  get parent(): JVKIndexScrollController | undefined {
    return this.parentController;
  }

  get positions(): ReadonlySet<JVKScrollPosition> {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.size > 0;
  }

  attach(position: JVKScrollPosition): void {
    this.attached.add(position);
    this.parentController?.attach(position);
  }

  detach(position: JVKScrollPosition): void {
    this.parentController?.detach(position);
    this.attached.delete(position);
  }

  /** Forwards this controller's positions to `parent` (which this controller never disposes). */
  setParent(parent: JVKIndexScrollController | undefined): void {
    if (parent === this.parentController) return;
    const old = this.parentController;
    if (old) for (const position of this.attached) if (old.attached.has(position)) old.detach(position);
    this.parentController = parent;
    if (parent) for (const position of this.attached) parent.attach(position);
  }

  /** The virtualiser of the list, asked first for an index that is not mounted. */
  setSeeker(seeker: JVKIndexSeeker | undefined): void {
    this.seeker = seeker;
  }

  register(index: number, tag: JVKIndexTagState): void {
    this.tags.set(index, tag);
  }

  /** Removes the tag only when it is the one registered (a newer tag for the index stays). */
  unregister(index: number, tag: JVKIndexTagState): void {
    if (this.tags.get(index) === tag) this.tags.delete(index);
  }

  hasTag(index: number): boolean {
    return this.tags.has(index);
  }

  jumpTo(offset: number): void {
    for (const position of this.attached) position.jumpTo(offset);
  }

  revealOffset(index: number, alignment: number): number | undefined {
    return this.tags.get(index)?.revealOffset(alignment);
  }

  /** Roughly where the target shows, measured from the mounted entry `nearest`; −1 without that entry. */
  estimateOffset(target: number, nearest: number): number {
    if (!this.hasTag(nearest)) return -1;
    const delta = target - nearest;
    const base = this.revealOffset(nearest, delta > 0 ? 1 : 0) ?? 0;
    return Math.max(0, base + delta * this.itemExtentEstimate);
  }

  /** The offset that centres the entry, within the scroll extents; −1 when it is not mounted. */
  clampedOffset(index: number): number {
    const offset = this.revealOffset(index, 0.5) ?? -1;
    const position = this.position;
    return Math.min(Math.max(offset, position.minExtent), position.maxExtent);
  }

  /** Brings the entry with `index` into the centre of the viewport; gives up quietly when it cannot. */
  async scrollToIndex(index: number): Promise<void> {
    if (!this.hasClients) return;
    if (!this.hasTag(index)) {
      const seeker = this.seeker;
      if (seeker && index >= 0 && index < seeker.length) {
        seeker.scrollToIndex(index);
        await this.waitForFrame();
        if (!this.hasClients) return;
      }
      if (!this.hasTag(index)) {
        const found = await this.seek(index);
        if (!found || !this.hasClients) return;
      }
    }
    const target = this.clampedOffset(index);
    if (target !== this.position.offset) await this.position.animateTo(target, SCROLL_TO_INDEX_MS);
  }

  /** Jumps by estimates until the entry is mounted; false when an estimate repeats or the list stops. */
  async seek(index: number): Promise<boolean> {
    let current = this.position.offset;
    let previous = current - 1;
    for (;;) {
      if (previous === current) return false;
      if (this.hasTag(index)) return true;
      const nearest = this.nearestTag(index);
      if (nearest === index) return false;
      const target = this.estimateOffset(index, nearest);
      if (target < 0) return false;
      const before = this.position.offset;
      this.jumpTo(target);
      await this.waitForFrame();
      if (!this.hasClients || this.position.offset === before) return this.hasTag(index);
      previous = current;
      current = target;
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const position of [...this.attached]) this.detach(position);
    this.tags.clear();
    this.seeker = undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private nearestTag(index: number): number {
    if (this.tags.size === 0) return 0;
    const indexes = [...this.tags.keys()];
    const smallest = Math.min(...indexes);
    const largest = Math.max(...indexes);
    return Math.abs(index - smallest) < Math.abs(index - largest) ? smallest : largest;
  }

  private get position(): JVKScrollPosition {
    if (this.attached.size !== 1) {
      throw new Error(
        `JVKIndexScrollController serves one scroll view, but ${this.attached.size} are attached.`,
      );
    }
    return this.attached.values().next().value as JVKScrollPosition;
  }
}
