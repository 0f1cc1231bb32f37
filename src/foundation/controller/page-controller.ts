/*
 * Holds the current page number and tells its listeners when a jump changes it. The options are
 * stored for whoever reads them and do not affect the jump.
 */
import { JVKChangeNotifier } from "./change-notifier";

export interface PageControllerOptions {
  readonly initialPage?: number;
  readonly keepPage?: boolean;
  readonly viewportFraction?: number;
}

/** The page shown by a page view. */
export class JVKPageController extends JVKChangeNotifier {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private current: number;

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1.0 }: PageControllerOptions = {}) {
    super();
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /**
   * Accepts the number without a range check, since no page count is known here; jumping to the
   * current page notifies nobody.
   */
  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}
