import type { Brands } from "./Brands";

export class FlavorValues {
  constructor(readonly brand: Brands) {}
}
