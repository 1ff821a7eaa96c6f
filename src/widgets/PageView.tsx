import { useEffect, useState, type ReactNode } from "react";
import { useNotifier } from "../utils/ChangeNotifier";
import type { PageController } from "./PageController";
import "./pageView.css";

export interface PageViewPage {
  /** Tells pages apart; a page given under a new key starts afresh. */
  readonly key: string;
  readonly content: ReactNode;
  /** The page stays alive (mounted, hidden) once built while other pages are shown. */
  readonly keepAlive: boolean;
}

export interface PageViewProps {
  controller: PageController;
  pages: readonly PageViewPage[];
  onPageChanged?: (index: number) => void;
}

/**
 * Pages shown one at a time, switched only through the controller (there is no swiping). Only the page
 * shown is built; a page that keeps itself alive stays mounted once built, any other one is disposed
 * when left and starts again on return.
 */
export function PageView({ controller, pages, onPageChanged }: PageViewProps) {
  useNotifier(controller);
  const current = controller.page;
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const currentKey = pages[current]?.key;

  // Remembered while rendering (not in an effect), so a page built once is never dropped in between.
  if (currentKey !== undefined && !built.has(currentKey)) {
    setBuilt(new Set(built).add(currentKey));
  }

  useEffect(() => {
    // From the controller's first page: a jump made before this subscription (a tap in the frame
    // that drew the view) is reported too, so its owner never marks another page than the one shown.
    let last = controller.initialPage;
    const report = () => {
      if (controller.page === last) return;
      last = controller.page;
      onPageChanged?.(last);
    };
    report();
    return controller.subscribe(report);
  }, [controller, onPageChanged]);

  return (
    <div className="page-view">
      {pages.map((page, index) => {
        const shown = index === current;
        if (!shown && !(page.keepAlive && built.has(page.key))) return null;
        return (
          <div key={page.key} className="page-view-page" hidden={!shown} inert={!shown}>
            {page.content}
          </div>
        );
      })}
    </div>
  );
}
