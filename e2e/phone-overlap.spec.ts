import { Page } from '@playwright/test';
import { PATIENT, expect, settled, test } from './fixtures';
import { PATIENT_ACCOUNT, PATIENT_BOOKING, Side, UNFINISHED, byPath, enter } from './screens';

// At a phone's size every screen keeps its texts inside their boxes and the window, and nothing
// of a page stays under the bottom bar where no scrolling brings it out.

const PASSWORD = 'Demo123!';

/**
 * The texts of the page and its overlays that stand out of their element or the window, as
 * "tag.class: text… (edge by px)". Texts that a box clips or scrolls on purpose are left out.
 */
async function textOverflows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const roots = Array.from(document.querySelectorAll('app-root, .cdk-overlay-container'));
    const clips = (style: CSSStyleDeclaration) => [style.overflowX, style.overflowY].some((o) => o !== 'visible');
    const scrolls = (style: CSSStyleDeclaration) => [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll');
    const visuallyHidden = (element: Element, style: CSSStyleDeclaration) => {
      if (element.classList.contains('cdk-visually-hidden')) return true;
      const box = element.getBoundingClientRect();
      const clipped = style.clip === 'rect(0px, 0px, 0px, 0px)' || /inset\(50%\)/.test(style.clipPath);
      return clipped || (box.width <= 1 && box.height <= 1 && clips(style));
    };
    /** Whether the text or a box around it is hidden, or cut with an ellipsis on purpose. */
    const leftOut = (parent: Element) => {
      for (let element: Element | null = parent; element && element !== document.body; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (visuallyHidden(element, style)) return true;
        // Cut with an ellipsis on one line, or after a number of lines.
        if (clips(style) && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none')) return true;
      }
      return false;
    };
    /** Whether a box around the text scrolls sideways, so the text may stand past the window. */
    const scrollsSideways = (parent: Element) => {
      for (let element: Element | null = parent; element && element !== document.body; element = element.parentElement) {
        const overflow = getComputedStyle(element).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth) return true;
      }
      return false;
    };
    const name = (element: Element) =>
      [element.tagName.toLowerCase(), ...Array.from(element.classList).filter((c) => !/^ng-(star-inserted|tns-|trigger|untouched|touched|pristine|dirty|valid|invalid)/.test(c))].join('.');
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
        const parent = node.parentElement;
        if (!text || !parent || parent.closest('svg, style, script, noscript, template')) continue;
        if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const inner = range.getBoundingClientRect();
        if (inner.width === 0 && inner.height === 0) continue;
        if (leftOut(parent)) continue;
        const outer = parent.getBoundingClientRect();
        const edges: string[] = [];
        const past = (edge: string, by: number) => by > 1 && edges.push(`${edge} by ${Math.round(by)} px`);
        // A box that scrolls holds more than it shows: its own text is measured against the window only.
        if (!scrolls(getComputedStyle(parent))) {
          past('left', outer.left - inner.left);
          past('right', inner.right - outer.right);
          past('top', outer.top - inner.top);
          past('bottom', inner.bottom - outer.bottom);
        }
        if (!scrollsSideways(parent)) {
          past('window left', -inner.left);
          past('window right', inner.right - window.innerWidth);
        }
        if (edges.length) found.push(`${name(parent)}: ${text.slice(0, 40)}${text.length > 40 ? '…' : ''} (${edges.join(', ')})`);
      }
    }
    // A field's placeholder is no text node of the page, yet it is cut the same way.
    const ruler = document.createElement('canvas').getContext('2d')!;
    const fields = roots.flatMap((root) => Array.from(root.querySelectorAll<HTMLInputElement>('input[placeholder]')));
    for (const field of fields) {
      const text = field.placeholder.trim();
      if (!text || field.value || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || leftOut(field)) continue;
      const style = getComputedStyle(field, '::placeholder');
      if (style.textOverflow === 'ellipsis') continue;
      ruler.font = style.font;
      ruler.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = ruler.measureText(text).width;
      if (width - room > 1) found.push(`input${field.id ? `#${field.id}` : ''} placeholder: ${text.slice(0, 40)} (right by ${Math.round(width - room)} px)`);
    }
    return found;
  });
}

/**
 * With the bottom bar shown, how far the last content of the main region (or of an open dialog)
 * stays under the bar once the window and the region's scroll boxes stand at their ends: zero when
 * it all can be brought above the bar.
 */
async function hiddenUnderBar(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const bar = document.querySelector('#sidebar-mob-id');
    if (!bar || !bar.checkVisibility()) return [];
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const region = document.querySelector('mat-dialog-container') ?? document.querySelector('#main-content');
    if (!region) return ['no main region'];
    const scrollsY = (element: Element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    };
    window.scrollTo(0, document.documentElement.scrollHeight);
    for (const element of [region, ...Array.from(region.querySelectorAll('*'))].filter(scrollsY)) {
      element.scrollTop = element.scrollHeight;
    }
    for (let parent = region.parentElement; parent; parent = parent.parentElement) {
      if (scrollsY(parent)) parent.scrollTop = parent.scrollHeight;
    }
    await frame();
    await frame();

    const barBox = bar.getBoundingClientRect();
    // Under an open dialog's backdrop the bar hides nothing: then the window's edge is the limit.
    const onTop = bar.contains(document.elementFromPoint(barBox.left + barBox.width / 2, barBox.top + barBox.height / 2));
    const limit = onTop ? barBox.top : window.innerHeight;
    /** The bottom an element shows at, cut by the boxes around it inside the region that clip. */
    const shownBottom = (element: Element) => {
      let bottom = element.getBoundingClientRect().bottom;
      for (let up = element.parentElement; up && up !== region.parentElement; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowY !== 'visible') bottom = Math.min(bottom, up.getBoundingClientRect().bottom);
      }
      return bottom;
    };
    const content = Array.from(region.querySelectorAll('*')).filter((element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      return own || element.matches('img, svg, input, textarea, select, button, mat-icon, canvas, iframe, video');
    });
    let last: Element | undefined;
    for (const element of content) {
      if (!last || shownBottom(element) > shownBottom(last)) last = element;
    }
    if (!last) return [];
    const bottom = shownBottom(last);
    if (bottom <= limit + 1) return [];
    const label = [last.tagName.toLowerCase(), ...Array.from(last.classList)].join('.');
    return [`${label}: ${(last.textContent ?? '').trim().slice(0, 40)} ends at ${Math.round(bottom)} px, under the bar from ${Math.round(limit)} px`];
  });
}

let shot = 0;

/** Opens the side's screens one after the other and checks each. */
function walk(side: Side): void {
  const numbered = side.screens.map((screen) => ({ screen, n: ++shot }));
  test(`${side.name}: ${side.screens.map((screen) => screen.name).join(', ')}`, async ({ page, backend }) => {
    test.setTimeout(20_000 + side.screens.length * 8_000);
    await enter(page, backend, side);
    for (const { screen, n } of numbered) {
      await test.step(`${screen.name} (overlap-${n})`, async () => {
        await screen.open(page, backend);
        if (!screen.busy) await settled(page);
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running'),
        );
        const texts = await textOverflows(page);
        const under = await hiddenUnderBar(page);
        // The window as the checks left it: scrolled to the end, where the bar meets the page's last content.
        await page.screenshot({ path: `test-results/screens/overlap-${n}.png`, animations: 'disabled' });
        expect.soft(texts, `${screen.name}: texts out of their boxes`).toEqual([]);
        expect.soft(under, `${screen.name}: content left under the bottom bar`).toEqual([]);
      });
    }
  });
}

/** Fills the identity form's fields by their ids. */
async function fillIn(page: Page, form: string, fields: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(fields)) await page.locator(`${form} input#${id}`).fill(value);
}

const confirmation = (page: Page) => page.locator('.identity-toast-host .identity-inline-toast');

const IDENTITY: Side = {
  name: 'a visitor at the identity forms',
  screens: [
    byPath('/identity/login'),
    byPath('/identity/register'),
    {
      name: 'the sign-up confirmation',
      open: async (page) => {
        const email = 'overlap.390@example.lt';
        await fillIn(page, 'app-register', { email, emailConfirm: email, password: PASSWORD, passwordConfirm: PASSWORD });
        await page.locator('app-register button[type="submit"]').click();
        await expect(confirmation(page)).toBeVisible();
      },
    },
    byPath('/identity/forgot-password'),
    {
      name: 'the password link confirmation',
      open: async (page) => {
        await fillIn(page, 'app-forgot-password', { email: PATIENT });
        await page.locator('app-forgot-password button[type="submit"]').click();
        await expect(confirmation(page)).toBeVisible();
      },
    },
  ],
};

const VISITOR_PAGES: Side = {
  name: 'a visitor at the drugs and news',
  screens: [
    {
      name: 'the drug search with results',
      open: async (page) => {
        await page.goto('/drugs');
        await page.locator('app-drug-search-widget input').fill('paracetamol');
        await expect(page.locator('.drug-result-name .search-highlight').first()).toBeVisible();
      },
    },
    {
      name: 'a drug with its leaflet expanded',
      open: async (page) => {
        await page.goto('/drugs/100101');
        await page.locator('.drug-leaflet').getByRole('button', { name: 'Išskleisti viską' }).click();
        await expect(page.locator('.drug-leaflet-content').last()).toBeVisible();
      },
    },
    {
      name: 'the news',
      open: async (page) => {
        await page.goto('/home/news');
        await expect(page.locator('app-news-item').first()).toBeVisible();
      },
    },
  ],
};

const RECORDS: Side = {
  name: 'a patient at her records',
  email: PATIENT,
  screens: [
    {
      name: 'the visits with a panel open',
      open: async (page) => {
        await page.goto('/visits');
        const panel = page.locator('mat-expansion-panel').first();
        await panel.locator('mat-expansion-panel-header').click();
        await expect(panel).toHaveClass(/mat-expanded/);
      },
    },
    {
      name: 'the research list',
      open: async (page) => {
        await page.goto('/research');
        await expect(page.locator('app-research tr.group-row').first()).toBeVisible();
      },
    },
    {
      name: 'a research document',
      open: async (page) => {
        await page.locator('app-research tr.group-row').first().click();
        await expect(page.locator('app-research-item')).toBeVisible();
      },
    },
    byPath('/prescription'),
  ],
};

const BOOKING: Side = {
  ...PATIENT_BOOKING,
  // From the search with its doctors to the confirmation of a chosen time.
  screens: PATIENT_BOOKING.screens.slice(1, 4),
};

const ACCOUNT: Side = {
  ...PATIENT_ACCOUNT,
  screens: PATIENT_ACCOUNT.screens.filter((screen) => screen.name !== '/settings/subscription'),
};

test.describe('at 390 × 844 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const side of [IDENTITY, VISITOR_PAGES, RECORDS, BOOKING, ACCOUNT, UNFINISHED]) walk(side);
});

