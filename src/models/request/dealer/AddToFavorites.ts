import { writeFields } from "../../json/readers";

/** Adds a dealer to the customer's favourites. */
export class AddToFavorites {
  constructor(public dealerId?: string) {}

  toJson(): Record<string, unknown> {
    return writeFields({ dealerId: this.dealerId });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
