// Renders src/assets/images/logo.png (300 x 80, transparent) in the local chromium:
//   node tools/render-logo.mjs
import { chromium } from '@playwright/test';

/**
 * The fixed width and height with border-box set the picture's size. The font list falls back in
 * order, so the lettering depends on which fonts the machine has.
 */
const html = `<!doctype html><html><body style="margin:0;background:transparent">
<div id="logo" style="display:flex;align-items:center;gap:14px;width:300px;height:80px;padding:0 6px;box-sizing:border-box;
  font:700 46px/1 'DejaVu Sans','Segoe UI',Arial,sans-serif;color:#004f4f;letter-spacing:-1px">
  <svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true">
    <rect width="60" height="60" rx="16" fill="#006a6a"/>
    <path d="M24 12h12v12h12v12H36v12H24V36H12V24h12z" fill="#fff"/>
  </svg>
  <span>Orvelle</span>
</div></body></html>`;

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await page.setContent(html);
// Needs both the transparent body and omitBackground to keep the area around the logo clear.
await page.locator('#logo').screenshot({ path: 'src/assets/images/logo.png', omitBackground: true });
await browser.close();
