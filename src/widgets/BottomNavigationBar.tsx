import type { ReactNode } from "react";
import { textStyleCss, type TextStyle } from "../theme/TextStyle";
import "./bottomNavigationBar.css";

export interface BottomNavigationBarItem {
  readonly label: string;
  readonly icon: ReactNode;
  /** Shown instead of `icon` while the item is current. */
  readonly activeIcon: ReactNode;
  /**
   * What a badge on the icon says (e.g. a count): read after the label from text that is not shown,
   * so the item's name starts with what it shows; the badge itself is not read.
   */
  readonly badgeLabel?: string | undefined;
}

export interface BottomNavigationBarProps {
  items: readonly BottomNavigationBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** The look of the current item's label. */
  selectedLabelStyle?: TextStyle;
  /** Names the bar for assistive technology. */
  label?: string;
}

/** The fixed bottom bar: every item keeps its place and its label; the current one is marked. */
export function BottomNavigationBar({
  items,
  currentIndex,
  onTap,
  selectedLabelStyle,
  label,
}: BottomNavigationBarProps) {
  return (
    <nav className="bottom-nav" aria-label={label}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={index}
            type="button"
            className="bottom-nav-item"
            data-selected={selected}
            aria-current={selected ? "page" : undefined}
            onClick={() => onTap(index)}
          >
            <span className="bottom-nav-icon">{selected ? item.activeIcon : item.icon}</span>
            <span
              className="bottom-nav-label"
              style={selected && selectedLabelStyle ? textStyleCss(selectedLabelStyle) : undefined}
            >
              {item.label}
              {item.badgeLabel ? (
                // Read after the label with a blank between (a hidden text is a block of its own).
                <span className="visually-hidden">{item.badgeLabel}</span>
              ) : null}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
