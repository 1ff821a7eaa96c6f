import {
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { BarPointSelected } from "../BarPointSelected";
import { PointSelected } from "../PointSelected";
import "./carousels.css";

export interface CarouselControllerProps {
  pages: readonly ReactNode[];
  /** Told the index of the page shown after every page change. */
  onPageChanged?: (index: number) => void;
  label?: string;
}

/** A drag shorter than this is a tap. */
const TAP_SLOP = 8;
/** How far past the ends a page follows the finger. */
const EDGE_RESISTANCE = 0.3;

interface Drag {
  pointer: number;
  startX: number;
  width: number;
  moved: boolean;
}

/**
 * Pages swiped one at a time, bouncing at both ends, with a row of dots under them that marks the
 * page shown. Arrow keys page as well. The page shown and its neighbours are drawn.
 */
export function CarouselController({ pages, onPageChanged, label }: CarouselControllerProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const last = Math.max(0, pages.length - 1);
  const index = Math.min(currentIndex, last);
  // Only the page shown and its neighbours (the ones a swipe brings in) are drawn, so a long
  // carousel neither builds nor downloads the pictures of pages far away; empty space stands in for
  // the pages before them.
  const first = Math.max(0, index - 1);
  const end = Math.min(pages.length, index + 2);

  const goTo = (next: number) => {
    const target = Math.max(0, Math.min(last, next));
    if (target === index) return;
    setCurrentIndex(target);
    onPageChanged?.(target);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    drag.current = {
      pointer: e.pointerId,
      startX: e.clientX,
      width: e.currentTarget.clientWidth,
      moved: false,
    };
    swallowClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.moved && Math.abs(dx) < TAP_SLOP) return;
    if (!d.moved) {
      // Captured only once it is a swipe, so that a tap still reaches the page under it.
      d.moved = true;
      e.currentTarget.setPointerCapture(e.pointerId);
      setDragging(true);
    }
    const pastEnd = (index === 0 && dx > 0) || (index === last && dx < 0);
    setOffset(pastEnd ? dx * EDGE_RESISTANCE : dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moved) return;
    swallowClick.current = true;
    setDragging(false);
    const dx = e.clientX - d.startX;
    setOffset(0);
    if (Math.abs(dx) > d.width * 0.2) goTo(index + (dx < 0 ? 1 : -1));
  };
  const onClickCapture = (e: MouseEvent) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    }
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "ArrowRight") goTo(index + 1);
    else if (e.key === "ArrowLeft") goTo(index - 1);
  };

  return (
    <div
      className="carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onKeyDown={onKeyDown}
    >
      <div
        className="carousel-viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        <div
          className="carousel-track"
          data-dragging={dragging}
          style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
        >
          {first > 0 && (
            <div className="carousel-spacer" style={{ flexBasis: `${first * 100}%` }} aria-hidden />
          )}
          {pages.slice(first, end).map((page, offsetInWindow) => {
            const i = first + offsetInWindow;
            return (
              <div
                // The pages keep their places; the position is their identity.
                key={i}
                className="carousel-page"
                aria-hidden={i !== index}
                inert={i !== index}
                data-current={i === index}
              >
                {page}
              </div>
            );
          })}
        </div>
      </div>
      <div className="carousel-dots" data-testid="carousel-dots" data-current-index={index}>
        <BarPointSelected
          points={pages.map((_, i) => (
            <PointSelected index={i} currentIndex={index} />
          ))}
        />
      </div>
    </div>
  );
}
