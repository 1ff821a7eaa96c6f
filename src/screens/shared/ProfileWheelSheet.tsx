/*
 * Shows a list of texts as a scrolling listbox and derives the chosen row from the scroll offset.
 * A settled scroll, a tap and an arrow key all end in `choose`, which stores the index and tells
 * the caller. A layout effect then moves the list to that row if it is more than half a row away.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import "./profileForm.css";

/**
 * Row height and scroll step at once: offset 100 is row 3, as 100 / 36 rounds up from 2.8.
 */
const ITEM_HEIGHT = 36;
const SHEET_HEIGHT = 200;

export interface ProfileWheelSheetProps {
  label: string;
  items: readonly string[];
  initialIndex: number;
  /** Every turn of the wheel (a scroll that settles, a tap, an arrow key) gives the entry under it. */
  onSelected: (index: number) => void;
}

/** A wheel of texts in a 200 high sheet; the row in the middle is the chosen one. */
export function ProfileWheelSheet({
  label,
  items,
  initialIndex,
  onSelected,
}: ProfileWheelSheetProps) {
  // An empty list gives -1, which `choose` also clamps to, so nothing is ever reported.
  const [index, setIndex] = useState(Math.min(Math.max(0, initialIndex), items.length - 1));
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    const el = list.current;
    // Within 18 px the offset already rounds to this row, so a resting scroll is not yanked.
    if (el && Math.abs(el.scrollTop - index * ITEM_HEIGHT) > ITEM_HEIGHT / 2) {
      el.scrollTop = index * ITEM_HEIGHT;
    }
  }, [index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (next: number) => {
    const clamped = Math.min(Math.max(0, next), items.length - 1);
    // Writing `scrollTop` fires a scroll too; its settled index is the current one and stops here.
    if (clamped === index) return;
    setIndex(clamped);
    onSelected(clamped);
  };

  const onScroll = () => {
    // Each scroll event restarts the wait, so only the resting position counts.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = list.current;
      if (el) choose(Math.round(el.scrollTop / ITEM_HEIGHT));
    }, 120);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "ArrowDown") choose(index + 1);
    else if (event.key === "ArrowUp") choose(index - 1);
    else return;
    // Keeps the browser from scrolling the list itself as well.
    event.preventDefault();
  };

  return (
    <div className="profile-wheel" style={{ height: SHEET_HEIGHT }}>
      <div className="profile-wheel-marker" aria-hidden="true" />
      <div
        ref={list}
        className="profile-wheel-list"
        role="listbox"
        aria-label={label}
        aria-activedescendant={`profile-wheel-${index}`}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ paddingBlock: (SHEET_HEIGHT - ITEM_HEIGHT) / 2 }}
      >
        {items.map((item, i) => (
          <div
            key={`${i}-${item}`}
            id={`profile-wheel-${i}`}
            role="option"
            aria-selected={i === index}
            className="profile-wheel-item"
            style={{ ...textStyleCss(TextFormats.textRegular), height: ITEM_HEIGHT }}
            onClick={() => choose(i)}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
