/*
 * Wraps a group of examples in a section that is labelled by its own heading.
 */
import type { ReactNode } from "react";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";

export interface GallerySectionProps {
  title: string;
  children: ReactNode;
}

/** One titled group of the widget gallery. */
export function GallerySection({ title, children }: GallerySectionProps) {
  // Runs of other characters become one hyphen, so "Gauges and progress" gives
  // "gallery-gauges-and-progress". Titles must differ after this step, or two headings share an
  // id.
  const id = `gallery-${title.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`;
  return (
    <section className="gallery-section" aria-labelledby={id}>
      <h2
        id={id}
        className="gallery-section-title"
        style={textStyleCss(TextFormats.grayishBrownHeader)}
      >
        {title}
      </h2>
      <div className="gallery-section-body">{children}</div>
    </section>
  );
}
