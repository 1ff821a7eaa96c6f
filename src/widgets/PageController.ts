import { ChangeNotifier } from "../utils/ChangeNotifier";

/** Which page a `PageView` shows; jumps happen at once, without animation. */
export class PageController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly initialPage = 0,
    /** The page is remembered when the view is built again. */
    readonly keepPage = true,
    /** The share of the viewport one page takes (1: a page fills it). */
    readonly viewportFraction = 1,
  ) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}
