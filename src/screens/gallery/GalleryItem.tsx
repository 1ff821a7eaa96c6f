import type { ReactNode } from "react";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";

export interface GalleryItemProps {
  /** What the example shows, e.g. "ButtonApp — disabled". */
  caption: string;
  children: ReactNode;
}

/** One example of the widget gallery with its caption. */
export function GalleryItem({ caption, children }: GalleryItemProps) {
  return (
    <div className="gallery-item">
      <div className="gallery-caption" style={textStyleCss(TextFormats.sayfaDetailWhite)}>
        {caption}
      </div>
      {children}
    </div>
  );
}
