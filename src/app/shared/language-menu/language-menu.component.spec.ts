/*
 * Runs the language button as a user would: a press on the placeholder loads the deferred panel,
 * which opens its menu by itself, and a choice is stored and may reload the app. The helpers build
 * on each other, createMenu giving the closed button and openMenu pressing it and collecting the
 * entries.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { LANGUAGE_STORAGE_KEY } from '../../core/language/language.service';
import { AppReloader } from '../../core/session/app-reloader';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { LanguageMenuComponent } from './language-menu.component';

describe('LanguageMenuComponent', () => {
  // The stored language and the spies would otherwise carry over into the next test.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  async function createMenu() {
    // Must come before the component is created, because its label and flag are read once, at
    // construction.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'lt-LT');
    TestBed.configureTestingModule({
      imports: [LanguageMenuComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(LanguageMenuComponent);
    await fixture.whenStable();
    return fixture;
  }

  async function openMenu() {
    const fixture = await createMenu();
    // Stubbed so that a choice only counts the call and does not reload the page the tests run in.
    const reload = vi.spyOn(TestBed.inject(AppReloader), 'reload').mockImplementation(() => undefined);
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    await fixture.whenStable();
    // Looked up again because the pressed button was the placeholder's, which the loaded panel has
    // replaced.
    const trigger = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    // Material renders an open menu in an overlay outside the fixture's element, so the whole
    // document is searched.
    const items = Array.from(document.querySelectorAll<HTMLElement>('[mat-menu-item]'));
    return { fixture, trigger, items, reload };
  }

  it('shows the current flag on a labelled button and every language in the menu', async () => {
    const { trigger, items } = await openMenu();

    expect(trigger.getAttribute('aria-label')).toBe('lietuvių');
    expect(trigger.querySelector('.flag-icon')!.className).toBe('flag-icon flag-icon-lt');
    expect(items.map((item) => item.textContent!.trim())).toEqual(['LV', 'EN', 'LT']);
    expect(items.map((item) => item.querySelector('.flag-icon')!.className)).toEqual([
      'flag-icon flag-icon-lv',
      'flag-icon flag-icon-gb',
      'flag-icon flag-icon-lt',
    ]);
  });

  it('opens on the first press, though its menu loads only then', async () => {
    const { trigger, items } = await openMenu();

    expect(items.length).toBe(3);
    // There was a single click, on the placeholder, so the panel must have opened the menu itself.
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
  });

  it('gives the keyboard\'s press the first entry', async () => {
    const fixture = await createMenu();

    // Enter or Space on a button: a click without a pointer.
    (fixture.nativeElement as HTMLElement)
      .querySelector('button')!
      .dispatchEvent(new MouseEvent('click', { detail: 0 }));
    await fixture.whenStable();
    // Lets timers that are already queued run before the focus is read.
    await new Promise((resolve) => setTimeout(resolve));

    expect(document.activeElement?.textContent?.trim()).toBe('LV');
  });

  // The stored language is lt-LT, so choosing LT changes nothing and needs no reload.
  it.each([
    { choice: 'LT', stored: 'lt-LT', reloads: 0 },
    { choice: 'EN', stored: 'en-US', reloads: 1 },
  ])('choosing $choice stores $stored and reloads $reloads times', async ({ choice, stored, reloads }) => {
    const { items, reload } = await openMenu();

    items.find((item) => item.textContent!.trim() === choice)!.click();

    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(stored);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
