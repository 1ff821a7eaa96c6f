import { Fragment, type ReactNode } from "react";

export interface BarPointSelectedProps {
  /** The dots, in order. Elsewhere called `dots`. */
  points: readonly ReactNode[];
}

/** A row of page dots. */
export function BarPointSelected({ points }: BarPointSelectedProps) {
  return (
    <div style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
      {points.map((point, index) => (
        // The dots never move, so their place is their identity.
        <Fragment key={index}>{point}</Fragment>
      ))}
    </div>
  );
}
