import {
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type WheelEvent,
} from "react";
import "./draggableSheet.css";

export interface DraggableScrollableSheetProps {
  /** Sizes are parts of the parent's height. */
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
  /** The handle's accessible name (it is a slider of the sheet's size). */
  handleLabel: string;
  /** Drawn inside the sheet, above the content: the grey bar by default. */
  handle?: ReactNode;
  className?: string;
  label?: string;
  children: ReactNode;
}

/** A move shorter than this (in CSS pixels) is a tap, not a drag. */
const DRAG_SLOP = 6;
/** One arrow key press on the handle. */
const KEY_STEP = 0.1;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A sheet at the bottom of its parent that the user drags between its smallest and largest size. Its
 * content scrolls with it: a drag or wheel turn grows the sheet first and scrolls the content only
 * once the sheet is at its largest; back down, the content scrolls to its top before the sheet
 * shrinks. The size is kept where the drag ends.
 */
export function DraggableScrollableSheet({
  initialChildSize,
  minChildSize,
  maxChildSize,
  handleLabel,
  handle,
  className,
  label,
  children,
}: DraggableScrollableSheetProps) {
  const [size, setSize] = useState(() => clamp(initialChildSize, minChildSize, maxChildSize));
  const sheet = useRef<HTMLElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const swallowClick = useRef(false);
  const atMax = size >= maxChildSize;

  const resize = (next: number) => setSize(clamp(next, minChildSize, maxChildSize));
  const parentHeight = () => sheet.current?.parentElement?.clientHeight ?? 0;

  // The moves are followed on the window: the pointer soon leaves a sheet that is dragged up.
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (e.button !== 0) return;
    const fromHandle = (e.target as Element).closest(".draggable-sheet-handle") !== null;
    // Once at its largest, the content takes drags (it scrolls); the handle always resizes.
    if (atMax && !fromHandle) return;
    const start = { pointer: e.pointerId, y: e.clientY, size, height: parentHeight() };
    let moving = false;
    const move = (m: globalThis.PointerEvent) => {
      if (m.pointerId !== start.pointer || start.height === 0) return;
      const dy = start.y - m.clientY;
      if (!moving && Math.abs(dy) < DRAG_SLOP) return;
      moving = true;
      resize(start.size + dy / start.height);
    };
    const end = (m: globalThis.PointerEvent) => {
      if (m.pointerId !== start.pointer) return;
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", end);
      window.removeEventListener("pointercancel", end);
      // A drag that ends on a row is no tap on it.
      if (moving) swallowClick.current = true;
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
  };
  const onClickCapture = (e: { stopPropagation(): void; preventDefault(): void }) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const onWheel = (e: WheelEvent<HTMLElement>) => {
    const height = parentHeight();
    if (height === 0) return;
    const scrolled = content.current?.scrollTop ?? 0;
    if (e.deltaY > 0 && !atMax) resize(size + e.deltaY / height);
    else if (e.deltaY < 0 && scrolled <= 0 && size > minChildSize) resize(size + e.deltaY / height);
  };
  const onHandleKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === "ArrowUp") resize(size + KEY_STEP);
    else if (e.key === "ArrowDown") resize(size - KEY_STEP);
    else if (e.key === "Home") resize(minChildSize);
    else if (e.key === "End") resize(maxChildSize);
    else return;
    e.preventDefault();
  };

  return (
    <section
      ref={sheet}
      className={["draggable-sheet", className].filter(Boolean).join(" ")}
      aria-label={label}
      data-size={size.toFixed(2)}
      style={{ height: `${size * 100}%`, touchAction: atMax ? "pan-y" : "none" }}
      onPointerDown={onPointerDown}
      onClickCapture={onClickCapture}
      onWheel={onWheel}
    >
      <div
        className="draggable-sheet-handle"
        role="slider"
        tabIndex={0}
        aria-label={handleLabel}
        aria-orientation="vertical"
        aria-valuemin={Math.round(minChildSize * 100)}
        aria-valuemax={Math.round(maxChildSize * 100)}
        aria-valuenow={Math.round(size * 100)}
        onKeyDown={onHandleKey}
      >
        {handle ?? <div className="draggable-sheet-bar" />}
      </div>
      <div
        ref={content}
        className="draggable-sheet-content"
        style={{ overflowY: atMax ? "auto" : "hidden" }}
      >
        {children}
      </div>
    </section>
  );
}
