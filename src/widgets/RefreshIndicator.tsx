import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from "react";
import { ProgressIndicatorWidget } from "./ProgressIndicatorWidget";
import "./refreshIndicator.css";

export interface RefreshIndicatorProps {
  /** Runs on a pull past the threshold; the spinner shows until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** The scroll area's class (it scrolls vertically). */
  className?: string;
  label?: string;
}

/** How far the list must be pulled down from its top to refresh. */
export const REFRESH_PULL = 70;

/**
 * Pull to refresh: a scroll area that, pulled down at its top past `REFRESH_PULL`, runs `onRefresh`
 * and shows a spinner until it ends. A pull while a refresh runs starts no other.
 */
export function RefreshIndicator({ onRefresh, children, className, label }: RefreshIndicatorProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<{ pointer: number; y: number } | undefined>(undefined);
  const running = useRef(false);

  const begin = (id: number, y: number, scrollTop: number) => {
    start.current = scrollTop > 0 ? undefined : { pointer: id, y };
  };
  const follow = (id: number, y: number) => {
    const s = start.current;
    if (!s || s.pointer !== id) return;
    setPull(Math.max(0, Math.min(y - s.y, REFRESH_PULL * 1.5)));
  };
  const finish = (id: number, y: number | undefined) => {
    const s = start.current;
    if (!s || s.pointer !== id) return;
    start.current = undefined;
    setPull(0);
    if (y === undefined || y - s.y < REFRESH_PULL || running.current) return;
    running.current = true;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };

  // Touch pulls come as touch events (the browser keeps vertical pans for scrolling and would cancel
  // the pointer); mouse and pen pulls as pointer events.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "touch" || e.button !== 0) return;
    begin(e.pointerId, e.clientY, e.currentTarget.scrollTop);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => follow(e.pointerId, e.clientY);
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => finish(e.pointerId, e.clientY);
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const t = e.changedTouches[0];
    if (t && e.touches.length === 1) begin(-1 - t.identifier, t.clientY, e.currentTarget.scrollTop);
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const t = e.changedTouches[0];
    if (t) follow(-1 - t.identifier, t.clientY);
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    const t = e.changedTouches[0];
    if (t) finish(-1 - t.identifier, e.type === "touchcancel" ? undefined : t.clientY);
  };

  return (
    <div
      className={`refresh-indicator ${className ?? ""}`}
      aria-busy={refreshing}
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(e) => finish(e.pointerId, undefined)}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(refreshing || pull > 0) && (
        <div
          className="refresh-indicator-mark"
          style={{
            height: refreshing ? 44 : Math.min(pull, 44),
            opacity: refreshing ? 1 : pull / REFRESH_PULL,
          }}
        >
          {refreshing ? (
            <ProgressIndicatorWidget size={24} />
          ) : (
            <span className="refresh-indicator-arrow" aria-hidden="true">
              ↓
            </span>
          )}
        </div>
      )}
      {children}
    </div>
  );
}
