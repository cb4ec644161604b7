// Renders src/assets/images/wave.png (1600 x 160, transparent), the identity pages' bottom edge:
//   node tools/render-wave.mjs
import { chromium } from '@playwright/test';

/**
 * Each path closes along the bottom edge, so the three layers overlap and the colour deepens
 * downwards: where all three lie over each other the opacity is 1 − 0.90 × 0.84 × 0.76, about
 * 0.43.
 */
const html = `<!doctype html><html><body style="margin:0;background:transparent">
<svg id="wave" width="1600" height="160" viewBox="0 0 1600 160" xmlns="http://www.w3.org/2000/svg">
  <path d="M0 70 C 260 10 520 130 800 80 S 1340 20 1600 70 V160 H0 Z" fill="#006a6a" fill-opacity="0.10"/>
  <path d="M0 100 C 300 50 560 150 860 110 S 1380 60 1600 100 V160 H0 Z" fill="#006a6a" fill-opacity="0.16"/>
  <path d="M0 130 C 320 95 620 165 920 135 S 1400 110 1600 128 V160 H0 Z" fill="#006a6a" fill-opacity="0.24"/>
</svg></body></html>`;

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await page.setContent(html);
// Captures the svg element itself, so its width and height attributes set the picture's size.
await page.locator('#wave').screenshot({ path: 'src/assets/images/wave.png', omitBackground: true });
await browser.close();
