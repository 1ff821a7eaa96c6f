export interface VerticalSpacingProps {
  height: number;
}

/** An empty box of the given height. */
export function VerticalSpacing({ height }: VerticalSpacingProps) {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}
