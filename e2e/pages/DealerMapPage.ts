import { expect, type Locator, type Page } from "@playwright/test";
import { TR } from "../accountScreens";
import { topPage } from "./snap";

/** A dealer map (the tab's or the booking's) on the top page: markers, sheet and detail. */
export class DealerMapPage {
  constructor(readonly page: Page) {}

  get map(): Locator {
    return topPage(this.page).getByRole("region", { name: TR.dealer_map });
  }

  /** The list of visible dealers, which the user drags up and down. */
  get sheet(): Locator {
    return topPage(this.page).locator(".locations-sheet:not(.locations-detail)");
  }

  get sheetHandle(): Locator {
    return this.sheet.getByRole("slider", { name: TR.dealer_sheet_size });
  }

  get detail(): Locator {
    return topPage(this.page).locator(".locations-detail");
  }

  /** A dealer's marker picture, found by the dealer's name. */
  marker(name: string): Locator {
    return this.map.getByAltText(name, { exact: true });
  }

  /** The file name (without extension) of the picture a dealer's marker shows. */
  markerIcon(name: string): Promise<string | null> {
    return this.marker(name).getAttribute("data-icon");
  }

  /** The file names of the pictures of the markers drawn (those in view), by dealer name. */
  async markerIcons(): Promise<Record<string, string | null>> {
    const pairs = await this.map
      .locator("img.leaflet-marker-icon")
      .evaluateAll((images) =>
        images.map((i) => [i.getAttribute("alt") ?? "", i.getAttribute("data-icon")] as const),
      );
    return Object.fromEntries(pairs);
  }

  /** A row of the sheet, by a part of its text. */
  row(text: RegExp): Locator {
    return this.sheet.getByRole("button", { name: text });
  }

  /** The file name (without extension) of a sheet row's icon. */
  async rowIcon(text: RegExp): Promise<string> {
    const src = (await this.row(text).locator("img").first().getAttribute("src")) ?? "";
    return src.slice(src.lastIndexOf("/") + 1).replace(/\.[^.]+$/, "");
  }

  /**
   * Waits until the markers drawn include `showing` and each wears its picture in `expected` (a
   * marker outside the view is not drawn, so the others may or may not be).
   */
  async expectMarkers(expected: Record<string, string>, showing: string): Promise<void> {
    await expect
      .poll(async () => {
        const drawn = await this.markerIcons();
        const wrong = Object.entries(drawn).filter(([name, icon]) => expected[name] !== icon);
        return showing in drawn ? wrong : [["not drawn", showing]];
      })
      .toEqual([]);
  }

  /** Taps a marker; one outside the view is first brought in by zooming the map out. */
  async tapMarker(name: string): Promise<void> {
    const box = await this.map.boundingBox();
    for (let out = 0; out < 8 && (await this.marker(name).count()) === 0; out += 1) {
      if (box) await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await this.page.mouse.wheel(0, 120);
      await this.page.waitForTimeout(400); // the wheel's zoom settles before the next look
    }
    await this.marker(name).dispatchEvent("click");
  }

  /** The sheet's height as a part of the page below the app bar (what the sheet sizes against). */
  async sheetFraction(): Promise<number> {
    return this.sheet.evaluate((sheet) => {
      const parent = sheet.parentElement;
      return parent ? sheet.getBoundingClientRect().height / parent.clientHeight : 0;
    });
  }

  /** Drags the sheet's handle by `dy` pixels (up is negative) with the mouse. */
  async dragSheet(dy: number): Promise<void> {
    const box = await this.sheetHandle.boundingBox();
    if (!box) throw new Error("the sheet's handle is not shown");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + dy / 2, { steps: 5 });
    await this.page.mouse.move(x, y + dy, { steps: 5 });
    await this.page.mouse.up();
  }

  /** The map's height as a part of the screen's. */
  async mapFraction(): Promise<number> {
    return this.map.evaluate((map) => map.getBoundingClientRect().height / window.innerHeight);
  }

  async expectOneErrorDialog(text: string): Promise<void> {
    await expect(this.page.getByRole("dialog").getByText(text)).toBeVisible();
    // Dialogs opened together stack: a second one would be there by now.
    await this.page.waitForTimeout(300);
    await expect(this.page.getByRole("dialog")).toHaveCount(1);
  }
}
