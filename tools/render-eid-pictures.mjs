// Renders the e-identity step's two method pictures (240 x 80, transparent) in the local chromium:
//   node tools/render-eid-pictures.mjs
import { chromium } from '@playwright/test';

/**
 * Lays out one picture as a block of exactly 240 x 80: border-box counts the side padding within
 * the width, and nowrap keeps the text on one line. The id is what the screenshot below finds it
 * by.
 */
const label = (id, color, mark, text) => `
<div id="${id}" style="display:flex;align-items:center;gap:12px;width:240px;height:80px;padding:0 10px;box-sizing:border-box;
  font:700 30px/1 'DejaVu Sans','Segoe UI',Arial,sans-serif;color:${color};letter-spacing:-0.5px;white-space:nowrap">
  <svg width="52" height="52" viewBox="0 0 52 52" aria-hidden="true">${mark}</svg>
  <span>${text}</span>
</div>`;

// A shield with a check for Smart-ID; a phone with a signature stroke for the mobile signature.
const smartMark = `<path d="M26 3 46 10v14c0 13-8.5 21-20 25C14.5 45 6 37 6 24V10z" fill="#0AB8AF"/>
  <path d="m16 26 7 7 13-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Drawn for the same 52 x 52 view box as the shield, because label puts either mark into one svg
 * frame.
 */
const mobileMark = `<rect x="12" y="2" width="28" height="48" rx="6" fill="#5588B5"/>
  <rect x="16" y="8" width="20" height="32" rx="2" fill="#fff"/>
  <path d="M18 31c3-7 5-7 6-2s3 4 5-1 3-3 5 1" fill="none" stroke="#5588B5" stroke-width="2.5" stroke-linecap="round"/>
  <circle cx="26" cy="45" r="2.5" fill="#fff"/>`;

const html = `<!doctype html><html><body style="margin:0;background:transparent">
${label('smart', '#078d86', smartMark, 'Smart-ID')}
${label('mobile', '#3f6f99', mobileMark, 'Mobile-ID')}
</body></html>`;

/**
 * An unset or empty CHROME_PATH falls back to the system's chromium.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
/**
 * At scale 1 a CSS pixel is one image pixel, so the files come out at the size of the blocks.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
await page.setContent(html);
// Crops to the one element. omitBackground removes the browser's default white, without which the
// transparent body would still come out white. The path is relative to the working folder, so
// start the script from the project root.
await page.locator('#smart').screenshot({ path: 'src/assets/images/smart_id.png', omitBackground: true });
await page.locator('#mobile').screenshot({ path: 'src/assets/images/mobilus.png', omitBackground: true });
await browser.close();
