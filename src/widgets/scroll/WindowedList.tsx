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

/** Rows drawn before the list has been measured. */
const INITIAL_ROWS = 20;
/** The least distance drawn beyond the screen on each side, in pixels. */
const MIN_OVERSCAN = 400;

interface Layout {
  /** The element that scrolls the list, or none when the page does. */
  scroller: HTMLElement | null;
  /** Row stride measured on the drawn rows; 0 until measured, -1 where nothing is laid out. */
  stride: number;
  /** The container's gap between rows, which a spacer's own gap takes up. */
  gap: number;
  /** The child positions of the main window's first row and of its last row, when drawn. */
  firstChild: number;
  lastRowChild: number;
  firstRow: number;
  lastRow: number;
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
 * on those drawn). Without a layout engine (nothing measures) every row is drawn.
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
  const layout = useRef<Layout>({
    scroller: null,
    stride: 0,
    gap: 0,
    firstChild: -1,
    lastRowChild: -1,
    firstRow: 0,
    lastRow: 0,
  });
  const [range, setRange] = useState<ItemRange>({ start: 0, end: INITIAL_ROWS * columns });
  const [focused, setFocused] = useState<number | undefined>(undefined);
  /** Bumped when the measured stride changes, so that the spacers follow it. */
  const [, setMeasured] = useState(0);

  const all = layout.current.stride < 0;
  const start = all ? 0 : Math.min(range.start, count);
  const end = all ? count : Math.min(Math.max(range.end, start), count);

  /** Measures the drawn rows and moves the window when the screen nears its edge. */
  const update = useCallback(() => {
    const element = box.current;
    const at = layout.current;
    if (!element || at.stride < 0) return;
    const first = element.children[at.firstChild];
    const lastRow = element.children[at.lastRowChild];
    if (first && lastRow) {
      const top = first.getBoundingClientRect();
      const rows = at.lastRow - at.firstRow;
      const gap = px(getComputedStyle(element).rowGap);
      const stride =
        rows > 0 ? (lastRow.getBoundingClientRect().top - top.top) / rows : top.height + gap;
      if (!(stride > 0)) {
        // Nothing is laid out (a document without layout): every row is drawn instead.
        at.stride = -1;
        setRange({ start: 0, end: count });
        return;
      }
      if (Math.abs(stride - at.stride) > 0.5 || gap !== at.gap) {
        at.stride = stride;
        at.gap = gap;
        setMeasured((version) => version + 1);
      }
    }
    if (at.stride === 0) return;
    const style = getComputedStyle(element);
    const listTop =
      element.getBoundingClientRect().top + px(style.paddingTop) + px(style.borderTopWidth);
    const port = at.scroller?.getBoundingClientRect();
    const portTop = Math.max(port?.top ?? 0, 0);
    const portBottom = Math.min(port?.bottom ?? innerHeight, innerHeight);
    const overscan = Math.max(portBottom - portTop, MIN_OVERSCAN);
    const view = {
      count,
      columns,
      stride: at.stride,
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

  useLayoutEffect(update);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const scroller = scrollParent(element);
    layout.current.scroller = scroller;
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(element);
    if (scroller) resize.observe(scroller);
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
  const stride = Math.max(layout.current.stride, 0);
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
          height: Math.max(0, rows * stride - layout.current.gap),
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
  layout.current.firstRow = rowOf(start);
  layout.current.lastRow = end > start ? rowOf(end - 1) : rowOf(start);
  layout.current.firstChild = end > start ? childItems.indexOf(start) : -1;
  layout.current.lastRowChild =
    end > start ? childItems.indexOf(layout.current.lastRow * columns) : -1;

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
