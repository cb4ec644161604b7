/*
 * Drives the report viewer through a real router, with fakes for the embedder, the token request,
 * the toasts and the logger. A test first visits the list and then navigates to the viewer with a
 * record in the navigation state; the viewer asks for a token and embeds the report. The cases
 * then check what reached the fakes, where the router ended up and what happened to a banner
 * element placed in the page. The failure cases differ in how far they get: without a usable
 * record no token is asked, and with a bad token nothing is embedded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { GeneticReportRecord } from '../core/api/clinic-api.models';
import { GeneticsService } from '../core/genetics/genetics.service';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { FakeReportEmbedder, provideFakeReportEmbedder } from '../core/platform/report-embedder.fake';
import { DEPLOYMENT_SETTINGS } from '../core/settings/deployment-settings';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { GeneticsItemComponent, HIDDEN_IN_GENETICS } from './genetics-item.component';

/**
 * Gives the address /genetics something to show, so that both the start from the list and the
 * viewer's way back are real navigations.
 */
@Component({ template: 'list' })
class EmptyListPage {}

/**
 * The space in the workspace id has to come out as %20 in the embed address, which shows that the
 * ids are encoded, while getToken still gets the id as it is.
 */
const REPORT: GeneticReportRecord = {
  reportId: '3f6c1b2e-7a4d',
  workspaceId: 'a1b2 c3d4',
  reportName: 'Farmakogenetinis tyrimas',
  owner: 'Ona Petraitienė',
  createdAt: '2024-03-14',
};

describe('GeneticsItemComponent', () => {
  let embedder: FakeReportEmbedder;
  let getToken: ReturnType<typeof vi.fn<(reportId: string, workspaceId: string) => Observable<string>>>;
  let handleToast: ReturnType<typeof vi.fn>;
  let debug: ReturnType<typeof vi.fn>;
  let banner: HTMLElement;
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    embedder = new FakeReportEmbedder();
    getToken = vi.fn(() => of('H4sIAAAAAAAEAB2Tt64s'));
    handleToast = vi.fn();
    debug = vi.fn();
    // The banner must be in the document before a viewer is created, because the viewer looks it
    // up by id once, in its constructor. Its inline display is 'block', so a viewer that merely
    // cleared the style on leaving would fail the test.
    banner = document.createElement('div');
    banner.id = HIDDEN_IN_GENETICS;
    banner.style.display = 'block';
    document.body.append(banner);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([
          { path: 'genetics/:id', component: GeneticsItemComponent },
          { path: 'genetics', component: EmptyListPage },
        ]),
        provideFakeReportEmbedder(embedder),
        { provide: GeneticsService, useValue: { getToken } },
        { provide: GlobalToastService, useValue: { handleToast } },
        { provide: DebugLogger, useValue: { debug, error: vi.fn() } },
        { provide: DEPLOYMENT_SETTINGS, useValue: { report_embed_url: 'https://reports.test/' } },
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  afterEach(() => banner.remove());

  /** Opens the viewer as the list's row does: a navigation that carries the row group. */
  async function openFromList(record: Partial<GeneticReportRecord> = REPORT): Promise<void> {
    // The viewer ignores the navigation state when there is no previous navigation. Without this
    // first stop at the list, every record would count as missing.
    await harness.navigateByUrl('/genetics');
    // The record travels as the first element of an array, which is where the viewer reads it. A
    // null report id becomes 'x' in the address, so the ':id' route still matches and the viewer
    // itself has to refuse the record.
    await router.navigate(['/genetics', record.reportId ?? 'x'], { state: [record] as never });
    // The token is asked only after the first render and the embedding goes on in a promise, so
    // the expectations have to wait for both.
    await harness.fixture.whenStable();
  }

  it('embeds the report with the embed configuration, then follows its "loaded" event', async () => {
    await openFromList();

    expect(getToken).toHaveBeenCalledWith('3f6c1b2e-7a4d', 'a1b2 c3d4');
    expect(embedder.embeds).toHaveLength(1);
    const { element, config } = embedder.embeds[0];
    expect(element.id).toBe('pbi-container');
    expect(config).toEqual({
      type: 'report',
      tokenType: 'embed',
      id: '3f6c1b2e-7a4d',
      embedUrl: 'https://reports.test/reportEmbed?reportId=3f6c1b2e-7a4d&groupId=a1b2%20c3d4',
      accessToken: 'H4sIAAAAAAAEAB2Tt64s',
      settings: {
        panes: { filters: { visible: false }, pageNavigation: { visible: true } },
        hyperlinkClickBehavior: 'navigateAndRaiseEvent',
      },
    });
    // The loading signal turns false once the embed promise resolves; this pass redraws the
    // template, so that the spinner's absence can be read from the page.
    harness.fixture.detectChanges();
    expect(harness.routeNativeElement?.querySelector('mat-spinner')).toBeNull();

    // The viewer registers its handler after the embedding is done, and the log entry is written
    // by that handler, so it appears only when the event fires.
    expect(embedder.fireLoaded()).toBe(1);
    expect(debug).toHaveBeenCalledWith('Loaded');
  });

  it('hides the layout banner while it is open and shows it again when left', async () => {
    await openFromList();
    expect(banner.style.display).toBe('none');

    // Leaving the route destroys the viewer, and its destroy callbacks put back the saved display
    // value and reset the embedder for the container.
    await harness.navigateByUrl('/genetics');

    expect(banner.style.display).toBe('block');
    expect(embedder.resets).toHaveLength(1);
  });

  it('switches the embedded report to full screen', async () => {
    await openFromList();
    harness.fixture.detectChanges();

    // No translations are loaded, so the translate pipe shows the key itself and the button can be
    // found by it.
    const button = [...(harness.routeNativeElement?.querySelectorAll('button') ?? [])].find((b) =>
      b.textContent?.includes('genetics.open_full_screen'),
    );
    // If no button matches, nothing is clicked and the expectation below fails on an empty list.
    button?.click();

    expect(embedder.fullscreens).toEqual([embedder.embeds[0].element]);
  });

  // All three cases leave the viewer without a record: the first has no previous navigation, the
  // other two lack one of the two ids that it requires.
  it.each([
    { name: 'an address opened directly (a reload)', open: () => harness.navigateByUrl('/genetics/3f6c1b2e-7a4d') },
    { name: 'a record without workspace', open: () => openFromList({ ...REPORT, workspaceId: null }) },
    { name: 'a record without report id', open: () => openFromList({ ...REPORT, reportId: null }) },
  ])('returns to the list with a toast for $name, asking no token', async ({ open }) => {
    await open();
    // The constructor starts the way back without waiting for it, so the router's address is
    // settled only after this.
    await harness.fixture.whenStable();

    expect(router.url).toBe('/genetics');
    expect(handleToast).toHaveBeenCalledWith('toast-error', '', 'toast.no_genetic_reports_data');
    expect(getToken).not.toHaveBeenCalled();
    expect(embedder.embeds).toEqual([]);
  });

  // The first two answers arrive normally but fail the token check, one for its spaces and one for
  // being empty; the third takes the error branch of the subscription.
  it.each([
    { name: 'a sentence instead of a token', answer: () => of('Report not found for this person') },
    { name: 'an empty token', answer: () => of('') },
    { name: 'a failed token request', answer: () => throwError(() => new Error('server_error')) },
  ])('returns to the list without embedding on $name', async ({ answer }) => {
    getToken.mockImplementation(answer);

    await openFromList();

    expect(router.url).toBe('/genetics');
    expect(embedder.embeds).toEqual([]);
    // The viewer raises no toast of its own on these paths, unlike the case of a missing record;
    // it only goes back.
    expect(handleToast).not.toHaveBeenCalled();
  });
});
