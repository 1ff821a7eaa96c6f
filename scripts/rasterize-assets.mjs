// Draws the SVG sources under public/assets as the PNG assets the app uses (three times their size),
// with the system Chromium. Run after changing a source: node scripts/rasterize-assets.mjs file.svg …
import { chromium } from "@playwright/test";
import { readFileSync } from "node:fs";

const SCALE = 3;
const files = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
try {
  for (const file of files) {
    const svg = readFileSync(file, "utf8");
    const width = Number(/width="([\d.]+)"/.exec(svg)?.[1]);
    const height = Number(/height="([\d.]+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.screenshot({
      path: file.replace(/\.svg$/, ".png"),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
    console.log(`${file} → ${width * SCALE}×${height * SCALE}`);
  }
} finally {
  await browser.close();
}
