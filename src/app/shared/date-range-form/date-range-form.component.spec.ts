/*
 * Tests the date range form: the values it puts into a parent's FormGroup, the days its two
 * calendars offer, and how they open on screen. start() builds a host with the wanted inputs and
 * returns the group together with the form component, so tests can change one and question the
 * other. The clock is fixed before each test, because the default end and the upper limit are
 * counted from today. Open calendars live in an overlay outside the fixture, so they are looked up
 * in the document and removed after each test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { UserDeviceService } from '../../core/device/user-device.service';
import { LanguageService } from '../../core/language/language.service';
import { DateAdapter, MAT_DATE_LOCALE } from '@angular/material/core';
import { CustomDateAdapter } from '../../core/dates/custom-date-adapter';
import { DateRangeFormComponent } from './date-range-form.component';

@Component({
  imports: [DateRangeFormComponent],
  template: `<app-date-range-form [form]="form" [tillToday]="tillToday" />`,
})
class HostComponent {
  form = new FormGroup<Record<string, FormControl<Date | null>>>({});
  tillToday = false;
}

/**
 * Months count from 0, so this is 10 May 2026, 14:30. The time of day tells two results apart: the
 * default end is midnight on 10 May 2027, while tillToday ends at 14:30 today.
 */
const NOW = new Date(2026, 4, 10, 14, 30);

interface Started {
  fixture: ComponentFixture<HostComponent>;
  form: FormGroup;
  range: DateRangeFormComponent;
}

/**
 * The host's inputs and controls have to be in place before the first detectChanges(), since that
 * is when the range form starts and adds the controls it does not find.
 */
async function start(
  options: { tillToday?: boolean; mobile?: boolean; controls?: Record<string, Date> } = {},
): Promise<Started> {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LanguageService, useValue: { getLanguage: () => 'en-US' } },
      {
        provide: UserDeviceService,
        useValue: {
          mobile: signal(options.mobile ?? false),
          isMobile: new BehaviorSubject(options.mobile ?? false),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.tillToday = options.tillToday ?? false;
  for (const [name, value] of Object.entries(options.controls ?? {})) {
    host.form.addControl(name, new FormControl<Date | null>(value));
  }
  fixture.detectChanges();
  await fixture.whenStable();
  // The host's template has a single root element, so the first child is the range form.
  const range = fixture.debugElement.children[0].componentInstance as DateRangeFormComponent;
  return { fixture, form: host.form, range };
}

function element(fixture: ComponentFixture<HostComponent>): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}

describe('DateRangeFormComponent', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so whenStable() and the calendar's own delayed
    // work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The overlay container is attached to the document, not to the fixture; a calendar left there
    // could be found by the next test's document.querySelector().
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  it('gives its calendars weeks from Monday in the interface language', async () => {
    const { fixture } = await start();
    // The injector of the form's own element is asked, because it sees the providers declared on
    // the component as well as those of the test module.
    const injector = fixture.debugElement.children[0].injector;

    expect(injector.get(DateAdapter)).toBeInstanceOf(CustomDateAdapter);
    expect(injector.get(DateAdapter).getFirstDayOfWeek()).toBe(1);
    expect(injector.get(MAT_DATE_LOCALE)).toBe('en-US');
  });

  it("names the calendars' own buttons in the interface language", async () => {
    const { fixture } = await start();
    const translate = TestBed.inject(TranslateService);
    // The language is switched after the form is on screen, so the labels have to follow a change
    // and not merely be right at the start.
    translate.setTranslation('lv-LV', {
      'common.open_calendar': 'Atvērt kalendāru',
      'common.previous_month': 'Iepriekšējais mēnesis',
    });
    translate.use('lv-LV');
    fixture.detectChanges();
    await fixture.whenStable();

    const toggles = element(fixture).querySelectorAll('mat-datepicker-toggle button');
    expect(Array.from(toggles, (toggle) => toggle.getAttribute('aria-label'))).toEqual([
      'Atvērt kalendāru',
      'Atvērt kalendāru',
    ]);
    (toggles[0] as HTMLButtonElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(document.querySelector('.mat-calendar-previous-button')!.getAttribute('aria-label')).toBe(
      'Iepriekšējais mēnesis',
    );
  });

  it('fills an empty group with 1 February 2000 and the same day next year', async () => {
    const { form, range } = await start();

    expect(form.value).toEqual({ dateFrom: new Date(2000, 1, 1), dateTo: new Date(2027, 4, 10) });
    expect(range.maxDateTo).toEqual(new Date(2027, 4, 10));
  });

  it('with tillToday ends at now', async () => {
    const { form, range } = await start({ tillToday: true });

    expect(form.value.dateTo).toEqual(NOW);
    expect(range.maxDateTo).toEqual(NOW);
  });

  it('keeps the values a parent already holds', async () => {
    const dateFrom = new Date(2024, 0, 5);
    const dateTo = new Date(2024, 2, 7);

    const { form } = await start({ controls: { dateFrom, dateTo } });

    expect(form.value).toEqual({ dateFrom, dateTo });
  });

  // The two controls are filled independently: the given start stays, and the end gets the default
  // of one year from today.
  it('adds only the control that is missing', async () => {
    const dateFrom = new Date(2024, 0, 5);

    const { form } = await start({ controls: { dateFrom } });

    expect(form.value).toEqual({ dateFrom, dateTo: new Date(2027, 4, 10) });
  });

  // The filters have two phases. Until the group changes, both calendars offer 1 February 2000 to
  // 10 May 2027. After a change, From runs from 1 January 2000 to the picked end, and To from the
  // picked start to 10 May 2027. A null day is judged as today.
  describe('day filters', () => {
    const initialRows: [string, Date | null, boolean][] = [
      ['31 January 2000', new Date(2000, 0, 31), false],
      ['1 February 2000', new Date(2000, 1, 1), true],
      ['today', new Date(2026, 4, 10), true],
      ['the same day next year', new Date(2027, 4, 10), true],
      ['the day after it', new Date(2027, 4, 11), false],
      ['no day (now)', null, true],
    ];

    it.each(initialRows)('before any change, both calendars on %s', async (_c, day, offered) => {
      const { range } = await start();

      expect(range.fromFilter()(day)).toBe(offered);
      expect(range.toFilter()(day)).toBe(offered);
    });

    // With null taken as 10 May 2026, From refuses it because it lies after the picked end of 15
    // June 2020, while To offers it because it lies between the picked start and 10 May 2027.
    it.each<[string, Date | null, boolean, boolean]>([
      ['31 December 1999', new Date(1999, 11, 31), false, false],
      ['1 January 2000', new Date(2000, 0, 1), true, false],
      ['the picked start, 1 March 2010', new Date(2010, 2, 1), true, true],
      ['the day before it', new Date(2010, 1, 28), true, false],
      ['the picked end, 15 June 2020', new Date(2020, 5, 15), true, true],
      ['the day after it', new Date(2020, 5, 16), false, true],
      ['the same day next year', new Date(2027, 4, 10), false, true],
      ['the day after that', new Date(2027, 4, 11), false, false],
      ['no day (now)', null, false, true],
    ])('after a change, the From and To calendars on %s', async (_c, day, from, to) => {
      const { form, range } = await start();

      // The start carries 13:00 while the calendar's day is midnight. To must still offer 1 March
      // 2010, so the comparison has to go by day and not by time.
      form.setValue({ dateFrom: new Date(2010, 2, 1, 13), dateTo: new Date(2020, 5, 15) });

      expect(range.fromFilter()(day)).toBe(from);
      expect(range.toFilter()(day)).toBe(to);
    });

    it('follow a change of any control of the parent group', async () => {
      const { form, range } = await start({ controls: { other: new Date() } });

      // This control is neither end of the range, yet its change is enough to move the From limit
      // back to 1 January 2000, a day refused beforehand.
      form.controls['other'].setValue(new Date(2001, 0, 1));

      expect(range.fromFilter()(new Date(2000, 0, 1))).toBe(true);
    });
  });

  describe('screen', () => {
    it('labels two read-only inputs From and To', async () => {
      const { fixture } = await start();
      const root = element(fixture);

      const fields = Array.from(root.querySelectorAll('label')).map((label) => {
        // Finding the input through the label's htmlFor also proves that the two are linked.
        const input = root.querySelector<HTMLInputElement>(`#${label.htmlFor}`);
        return [label.textContent?.trim(), input?.placeholder, input?.readOnly];
      });

      expect(fields).toEqual([
        ['common.from', 'From', true],
        ['common.to', 'To', true],
      ]);
      expect(root.querySelectorAll('mat-datepicker-toggle mat-icon')[1].textContent).toBe(
        'keyboard_arrow_down',
      );
    });

    it('opens the month view of a calendar on a click on its field', async () => {
      const { fixture } = await start();

      // Index 1 is the To field. Its calendar opens on the month of its value, 10 May 2027, hence
      // 'MAY 2027' below.
      element(fixture).querySelectorAll<HTMLElement>('mat-form-field')[1].click();
      fixture.detectChanges();
      await fixture.whenStable();

      const calendar = document.querySelector('mat-calendar');
      expect(calendar?.querySelector('mat-month-view')).not.toBeNull();
      expect(calendar?.querySelector('.mat-calendar-period-button')?.textContent).toContain(
        'MAY 2027',
      );
    });

    it('opens the calendar as a full-screen dialog on a phone', async () => {
      const { fixture } = await start({ mobile: true });

      element(fixture).querySelector<HTMLElement>('mat-form-field')?.click();
      fixture.detectChanges();
      await fixture.whenStable();

      expect(document.querySelector('.mat-datepicker-dialog mat-calendar')).not.toBeNull();
    });

    // Opens the calendar itself, to show that the change of limits reaches the drawn days and not
    // only the filter function.
    it.each<[string, string, boolean]>([
      ['before any change', 'disabled', false],
      ['after a To day was picked', 'offered', true],
    ])('%s, the From calendar shows 1 January 2000 %s', async (_case, state, picked) => {
      const { fixture, form } = await start();
      if (picked) {
        // Only the end is changed, so the From calendar still opens on February 2000 and one step
        // back reaches January in both cases.
        form.controls['dateTo'].setValue(new Date(2020, 5, 15));
      }

      element(fixture).querySelector<HTMLElement>('mat-form-field')?.click();
      await fixture.whenStable();
      document.querySelector<HTMLElement>('.mat-calendar-previous-button')?.click();
      await fixture.whenStable();

      const cell = document.querySelector('[aria-label="January 1, 2000"]');
      // Needed before the next check: a missing cell has no aria-disabled attribute and would be
      // read as 'offered'.
      expect(cell).not.toBeNull();
      expect(cell?.getAttribute('aria-disabled') === 'true' ? 'disabled' : 'offered').toBe(state);
    });
  });
});
