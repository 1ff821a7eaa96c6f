import { describe, expect, it } from "vitest";
import { config } from "../config/config";
import { Helper } from "./Helper";

describe("Helper.getTelsoCdnUrl", () => {
  it("puts the width first, then the height", () => {
    expect(Helper.shared.getTelsoCdnUrl(50, "cars/x.png", 110)).toBe(
      `${config.imageCdnBase}/cars/x.png?w=110&h=50`,
    );
  });
});
