import { JVKChangeNotifier } from "./change-notifier";
import type { JVKMaterialTabController } from "./material-tab-controller";

/** The selected tab of a platform-styled (iOS) tab bar. */
export class JVKCupertinoTabController extends JVKChangeNotifier {
  constructor(private current = 0) {
    super();
  }

  get index(): number {
    return this.current;
  }

  set index(index: number) {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}

/** A tab selection that adapts to the platform: a material or a platform-styled controller. */
export class JVKPlatformAdaptiveTabController extends JVKChangeNotifier {
  private readonly unlisten: (() => void)[] = [];

  constructor(
    readonly material?: JVKMaterialTabController,
    readonly cupertino: JVKCupertinoTabController | undefined = material
      ? undefined
      : new JVKCupertinoTabController(),
  ) {
    super();
    for (const inner of [material, cupertino]) {
      if (inner) this.unlisten.push(inner.addListener(() => this.notifyListeners()));
    }
  }

  /** The material controller's index when there is one, else the platform-styled one's, else 0. */
  get index(): number {
    return this.material?.index ?? this.cupertino?.index ?? 0;
  }

  override dispose(): void {
    for (const stop of this.unlisten.splice(0)) stop();
    super.dispose();
  }
}
