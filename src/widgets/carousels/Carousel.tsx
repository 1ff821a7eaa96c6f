import type { ReactNode } from "react";
import { CarouselController } from "./CarouselController";

export interface CarouselProps {
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  label?: string;
}

/** The general page carousel; its stateful part is `CarouselController`. */
export function Carousel({ pages, onPageChanged, label }: CarouselProps) {
  return <CarouselController pages={pages} onPageChanged={onPageChanged} label={label} />;
}
