import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from "react";
import { rangeHolds, windowRange, type ItemRange } from "./windowRange";

/** Where an item stands in the whole list, for assistive technology (list items only). */
export interface ListPlace {
  readonly "aria-posinset": number;
  readonly "aria-setsize": number;
}

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** One item's element, keyed: an `li` in a list (spread `place` on it), a tile in a grid. */
  readonly renderItem: (item: T, index: number, place: ListPlace) => ReactNode;
  /** A list (`ul`) or a grid of tiles (`div`). */
  readonly as?: "ul" | "div";
  /** Items side by side in a row; the container's own CSS lays them out. */
  readonly columns?: number;
  readonly className?: string;
  readonly "aria-label"?: string;
}

/**
 * Items drawn before the list has been measured: a tall phone's screenful of rows (an item may
 * start work of its own, such as a document tile's request, so not many more).
 */
const INITIAL_ITEMS = 24;
/** The least distance drawn beyond the screen on each side, in pixels. */
const MIN_OVERSCAN = 400;

/** What the last drawing laid out, for measuring it. */
interface Plan {
  /** The child positions of the window's first row and of its last row (-1 when none). */
  readonly firstChild: number;
  readonly lastRowChild: number;
  readonly firstRow: number;
  readonly lastRow: number;
}

/** The row stride measured on the drawn rows (0 until measured). */
interface Measure {
  readonly stride: number;
  /** The container's gap between rows, which a spacer's own gap takes up. */
  readonly gap: number;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll" || overflow === "overlay") return node;
  }
  return null;
}

const px = (value: string) => Number.parseFloat(value) || 0;

/**
 * A list that draws the rows on screen and a screen's height more on each side, and stands empty
 * space in for the others, so that a list of any length costs what a screenful does. Every row is
 * reached by scrolling; a focused row stays drawn while it is scrolled away, so focus is never lost;
 * each list item carries its place in the whole list. Rows are taken to be of one height (measured
 * on those drawn). Until the rows can be measured (a hidden list), the first rows are drawn.
 */
export function WindowedList<T>({
  items,
  renderItem,
  as = "ul",
  columns: columnsProp = 1,
  className,
  "aria-label": label,
}: WindowedListProps<T>) {
  const columns = Math.max(1, Math.floor(columnsProp));
  const count = items.length;
  const box = useRef<HTMLElement | null>(null);
  /** The element that scrolls the list, or none when the page does. */
  const scroller = useRef<HTMLElement | null>(null);
  const plan = useRef<Plan>({ firstChild: -1, lastRowChild: -1, firstRow: 0, lastRow: 0 });
  const [measure, setMeasure] = useState<Measure>({ stride: 0, gap: 0 });
  const measured = useRef(measure);
  const [range, setRange] = useState<ItemRange>({
    start: 0,
    end: Math.ceil(INITIAL_ITEMS / columns) * columns,
  });
  const [focused, setFocused] = useState<number | undefined>(undefined);

  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);

  /** Measures the drawn rows and moves the window when the screen nears its edge. */
  const update = useCallback(() => {
    const element = box.current;
    const at = plan.current;
    let { stride } = measured.current;
    if (!element) return;
    const first = element.children[at.firstChild];
    const lastRow = element.children[at.lastRowChild];
    if (first && lastRow) {
      const top = first.getBoundingClientRect();
      const rows = at.lastRow - at.firstRow;
      const gap = px(getComputedStyle(element).rowGap);
      const found =
        rows > 0 ? (lastRow.getBoundingClientRect().top - top.top) / rows : top.height + gap;
      // Not laid out now (hidden): the window stays until a resize shows it.
      if (!(found > 0)) return;
      const next = { stride: found, gap };
      const was = measured.current;
      if (Math.abs(next.stride - was.stride) > 0.5 || next.gap !== was.gap) {
        measured.current = next;
        setMeasure(next);
      }
      stride = measured.current.stride;
    }
    if (!(stride > 0)) return;
    const style = getComputedStyle(element);
    const listTop =
      element.getBoundingClientRect().top + px(style.paddingTop) + px(style.borderTopWidth);
    const port = scroller.current?.getBoundingClientRect();
    const portTop = Math.max(port?.top ?? 0, 0);
    const portBottom = Math.min(port?.bottom ?? innerHeight, innerHeight);
    const overscan = Math.max(portBottom - portTop, MIN_OVERSCAN);
    const view = {
      count,
      columns,
      stride,
      viewTop: portTop - listTop,
      viewBottom: portBottom - listTop,
    };
    setRange((current) => {
      const needed = windowRange({ ...view, overscan: overscan / 2 });
      const held = { start: Math.min(current.start, count), end: Math.min(current.end, count) };
      if (rangeHolds(held, needed)) return current;
      const next = windowRange({ ...view, overscan });
      return next.start === current.start && next.end === current.end ? current : next;
    });
  }, [count, columns]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const parent = scrollParent(element);
    scroller.current = parent;
    const target: HTMLElement | Window = parent ?? window;
    target.addEventListener("scroll", update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(element);
    if (parent) resize.observe(parent);
    return () => {
      target.removeEventListener("scroll", update);
      resize.disconnect();
    };
  }, [update]);

  // The rows drawn: the window, and the focused item's row where it lies outside it.
  const rowOf = (index: number) => Math.floor(index / columns);
  const segments: ItemRange[] = [{ start, end }];
  if (focused !== undefined && focused < count && (focused < start || focused >= end)) {
    const from = rowOf(focused) * columns;
    const held = { start: from, end: Math.min(count, from + columns) };
    if (focused < start) segments.unshift(held);
    else segments.push(held);
  }
  const totalRows = Math.ceil(count / columns);
  const stride = Math.max(measure.stride, 0);
  const children: ReactNode[] = [];
  /** The item index of each child, or -1 for a spacer. */
  const childItems: number[] = [];
  const Spacer = as === "ul" ? "li" : "div";
  const spacer = (rows: number) => {
    if (rows <= 0) return;
    children.push(
      <Spacer
        key={`space-${children.length}`}
        aria-hidden="true"
        data-window-spacer=""
        style={{
          // A whole line of a wrapping grid; its height holds in a column too (no flex basis).
          width: "100%",
          flexShrink: 0,
          height: Math.max(0, rows * stride - measure.gap),
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      />,
    );
    childItems.push(-1);
  };
  let row = 0;
  for (const segment of segments) {
    spacer(rowOf(segment.start) - row);
    for (let index = segment.start; index < segment.end; index += 1) {
      children.push(
        renderItem(items[index] as T, index, {
          "aria-posinset": index + 1,
          "aria-setsize": count,
        }),
      );
      childItems.push(index);
    }
    row = Math.ceil(segment.end / columns);
  }
  spacer(totalRows - row);
  const lastRowNow = end > start ? rowOf(end - 1) : rowOf(start);
  const drawn: Plan = {
    firstRow: rowOf(start),
    lastRow: lastRowNow,
    firstChild: end > start ? childItems.indexOf(start) : -1,
    lastRowChild: end > start ? childItems.indexOf(lastRowNow * columns) : -1,
  };
  // After every drawing: measure it, and move the window when the screen nears its edge. The
  // first measuring is left to the resize observer, which runs once the browser has laid the list
  // out: measured here, it would lay out the whole new page inside the drawing's own task.
  useLayoutEffect(() => {
    plan.current = drawn;
    if (measured.current.stride > 0) update();
  });

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const element = box.current;
    if (!element) return;
    for (let i = 0; i < element.children.length; i += 1) {
      if (element.children[i]?.contains(event.target)) {
        const index = childItems[i] ?? -1;
        if (index >= 0) setFocused(index);
        return;
      }
    }
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !box.current?.contains(next)) setFocused(undefined);
  };

  const Tag = as;
  return (
    <Tag
      ref={(element: HTMLElement | null) => {
        box.current = element;
      }}
      className={className}
      aria-label={label}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {children}
    </Tag>
  );
}
