/*
 * Renders the report list with a canned service answer and checks the single request, the order of
 * the rows and the two outcomes of a click. A row with a report id leads to the viewer and carries
 * its record along; a row without one may open its summary address in the system browser. The
 * router has no routes here, so navigation is observed through a spy.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { GeneticReportRecord } from '../core/api/clinic-api.models';
import { GeneticsService } from '../core/genetics/genetics.service';
import { PagedListResult } from '../core/http/api-response';
import { FakeSystemBrowser, provideFakeSystemBrowser } from '../core/platform/system-browser.fake';
import { GeneticsComponent } from './genetics.component';

const EMBEDDED: GeneticReportRecord = {
  reportId: 'r-1',
  workspaceId: 'w-1',
  reportName: 'Farmakogenetinis tyrimas',
  owner: 'Ona Petraitienė',
  createdAt: '2024-03-14',
};

/**
 * Leaves out the report id, so a click takes the table's alternative action instead of navigating.
 * A null address gives the name 'Santrauka null', which the search for 'Santrauka' still finds.
 */
function summaryOnly(url: string | null): GeneticReportRecord {
  return { reportName: `Santrauka ${url}`, owner: 'Emilija Petraitytė', createdAt: '2024-01-20', reportSummaryUrl: url };
}

describe('GeneticsComponent', () => {
  let browser: FakeSystemBrowser;
  let getGeneticReports: ReturnType<typeof vi.fn<(params: unknown) => Observable<PagedListResult<GeneticReportRecord>>>>;

  function render(reports: GeneticReportRecord[]) {
    // The answer has to be in place before the component is created, because the list asks for its
    // reports by itself and a bare mock would return undefined instead of an Observable.
    getGeneticReports.mockReturnValue(of({ count: reports.length, list: reports }));
    const fixture = TestBed.createComponent(GeneticsComponent);
    fixture.detectChanges();
    return fixture;
  }

  function rowOf(host: HTMLElement, text: string): HTMLElement {
    const row = [...host.querySelectorAll<HTMLElement>('tr.group-row')].find((r) => r.textContent?.includes(text));
    // Failing here names the text that was looked for, instead of leaving a later click to fail on
    // undefined.
    if (!row) throw new Error(`no row with ${text}`);
    return row;
  }

  beforeEach(() => {
    browser = new FakeSystemBrowser();
    // A new mock for each test keeps the call counts at zero to begin with; the provider below
    // must receive this same instance.
    getGeneticReports = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'en-US' }),
        provideFakeSystemBrowser(browser),
        { provide: GeneticsService, useValue: { getGeneticReports } },
      ],
    });
    TestBed.inject(TranslateService).use('en-US');
  });

  it('asks once for up to 200 reports and shows each as a row in the server order', async () => {
    const fixture = render([EMBEDDED, summaryOnly('https://genetika.test/s/1')]);
    await fixture.whenStable();

    expect(getGeneticReports).toHaveBeenCalledTimes(1);
    // The parameters turn into their query string here, so the check covers both names and values
    // as they would be sent, in this order.
    expect(String(getGeneticReports.mock.calls[0][0])).toBe('limit=200&page=1');
    const rows = [...fixture.nativeElement.querySelectorAll('tr.group-row')].map((r) => (r as HTMLElement).textContent?.trim());
    expect(rows[0]).toContain('Farmakogenetinis tyrimas');
    expect(rows[1]).toContain('Santrauka');
  });

  it('opens a report with the row handed to the viewer', async () => {
    const fixture = render([EMBEDDED]);
    await fixture.whenStable();
    // The spy answers in place of the router, which has no route for '/genetics/r-1' and would
    // reject the real navigation.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

    rowOf(fixture.nativeElement, 'Farmakogenetinis').click();

    // The state is the whole row group, an array with one record, and the viewer reads its element
    // 0. Changing this shape on one side only would make the viewer treat the record as missing.
    expect(navigate).toHaveBeenCalledWith(['/genetics', 'r-1'], { state: [EMBEDDED] });
  });

  // Only the https address gets through the check for a secure web address; plain http, a script
  // address and null leave the browser untouched, without an error.
  it.each([
    { url: 'https://genetika.test/santrauka/1', opened: ['https://genetika.test/santrauka/1'] },
    { url: 'http://genetika.test/santrauka/1', opened: [] },
    { url: 'javascript:alert(1)', opened: [] },
    { url: null, opened: [] },
  ])('a row without report id and summary $url opens $opened', async ({ url, opened }) => {
    const fixture = render([summaryOnly(url)]);
    await fixture.whenStable();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');

    rowOf(fixture.nativeElement, 'Santrauka').click();

    // The address is passed to the browser within the click handler itself, so there is nothing to
    // wait for.
    expect(browser.opened).toEqual(opened);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the empty text and asks no more when the person has no reports', async () => {
    const fixture = render([]);
    await fixture.whenStable();
    fixture.detectChanges();

    // An empty page must count as a finished answer; a list that took it for not yet loaded would
    // ask again.
    expect(getGeneticReports).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.textContent).toContain('common.no_results');
  });
});
