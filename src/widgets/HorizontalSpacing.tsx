export interface HorizontalSpacingProps {
  width: number;
}

/** An empty box of the given width. */
export function HorizontalSpacing({ width }: HorizontalSpacingProps) {
  return <div aria-hidden="true" style={{ width, flexShrink: 0, alignSelf: "stretch" }} />;
}
