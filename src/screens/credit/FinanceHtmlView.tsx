import { useMemo, useState } from "react";
import { TermsHtmlView } from "../shared/TermsHtmlView";
import { termsDocument } from "../shared/termsDocument";
import "./credit.css";

export interface FinanceHtmlViewProps {
  /** The finance company's HTML, as it came; an empty text shows an empty page. */
  html: string;
  /** Accessible name of the frame. */
  title: string;
  /** A tapped link (the page base's checked opener); the frame itself never follows it. */
  onOpenLink: (href: string) => void;
  /** As high as its page (10 px until it is laid out) instead of filling the rest of the screen. */
  fitsContent?: boolean;
}

/**
 * A page of the finance company, filling the rest of the screen: sanitised and shown in the frame
 * that runs none of its scripts, as the terms are.
 */
export function FinanceHtmlView({
  html,
  title,
  onOpenLink,
  fitsContent = false,
}: FinanceHtmlViewProps) {
  const document = useMemo(() => termsDocument(html), [html]);
  const [height, setHeight] = useState(10);
  return (
    <div className="finance-html" style={fitsContent ? { height, flex: "none" } : undefined}>
      <TermsHtmlView
        document={document}
        title={title}
        onOpenLink={onOpenLink}
        onContentHeight={fitsContent ? setHeight : undefined}
      />
    </div>
  );
}
