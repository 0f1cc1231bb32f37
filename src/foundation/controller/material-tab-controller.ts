import { JVKChangeNotifier } from "./change-notifier";

const ANIMATION_MS = 300;

/**
 * The selected tab of a tab bar with an animated change: listeners hear of a change once while it
 * runs (`indexIsChanging`) and once when it has ended.
 */
export class JVKMaterialTabController extends JVKChangeNotifier {
  private current: number;
  private previous: number;
  private changing = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab without animation. */
  set index(index: number) {
    this.change(index, 0);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  animateTo(index: number, durationMs = ANIMATION_MS): void {
    this.change(index, durationMs);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private change(index: number, durationMs: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.previous = this.current;
    this.current = index;
    if (durationMs <= 0) {
      this.notifyListeners();
      return;
    }
    this.changing++;
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.changing--;
      this.notifyListeners();
    }, durationMs);
    this.timers.add(timer);
  }
}
