/** The items a windowed list draws: `start` up to, not including, `end`. */
export interface ItemRange {
  readonly start: number;
  readonly end: number;
}

export interface WindowInput {
  /** How many items the list holds. */
  readonly count: number;
  /** Items side by side in one row (a grid's columns); 1 for a plain list. */
  readonly columns: number;
  /** The distance from one row's top to the next one's, in pixels. */
  readonly stride: number;
  /** The part of the list on screen, in pixels from the top of its first row. */
  readonly viewTop: number;
  readonly viewBottom: number;
  /** Pixels drawn beyond the screen on each side. */
  readonly overscan: number;
}

/** The whole rows that meet the screen widened by `overscan`, as item indices. */
export function windowRange({
  count,
  columns,
  stride,
  viewTop,
  viewBottom,
  overscan,
}: WindowInput): ItemRange {
  const rows = Math.ceil(count / columns);
  if (rows === 0 || !(stride > 0)) return { start: 0, end: count };
  const clampRow = (row: number) => Math.min(Math.max(row, 0), rows);
  const first = clampRow(Math.floor((viewTop - overscan) / stride));
  const last = Math.max(first, clampRow(Math.ceil((viewBottom + overscan) / stride)));
  return { start: first * columns, end: Math.min(count, last * columns) };
}

/** Whether `inner` lies inside `outer`. */
export function rangeHolds(outer: ItemRange, inner: ItemRange): boolean {
  return inner.start >= outer.start && inner.end <= outer.end;
}
