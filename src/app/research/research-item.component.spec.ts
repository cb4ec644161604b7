/*
 * Tests the research document page from its request to the printed PDF, with a fake HTTP backend,
 * toast service, device and file port. The route supplies id 5001, `open` answers the document
 * request, and a click on Print then starts a second request for the PDF. Much of the checking
 * concerns the print notice: it has no time limit, so it has to be removed by its id when saving
 * fails or the page is left. Leaving must not touch other toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { of } from 'rxjs';
import type { Mock } from 'vitest';
import { ResearchDocument } from '../core/api/clinic-api.models';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { FakeDocumentFile, provideFakeDocumentFile } from '../core/platform/document-file.fake';
import { FakeDevice, httpBackend, provideScreenTesting } from '../shared/testing/screen-testing';
import { ResearchItemComponent } from './research-item.component';

const DOCUMENT_URL = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Research/5001`;
const PDF_URL = `${DOCUMENT_URL}/pdf`;

/**
 * One result above the norm, one below and one within it, so exactly two of the three rows should
 * be marked.
 */
const DOCUMENT: ResearchDocument = {
  HealthCareProviderShortName: '',
  HealthCareProviderName: 'Antakalnio šeimos sveikatos centras',
  HealthCareProviderAddress: { Street: 'Antakalnio g.', House: '112', Town: 'Vilnius' },
  PatientCode: '48506230217',
  PatientBirthDate: '1985-06-23T00:00:00.000Z',
  PatientGender: 'female',
  DoctorFirstName: 'Gintarė',
  DoctorLastName: 'Jonaitienė',
  DateFilled: '2026-12-11T04:23:00.000Z',
  TestOrders: [
    { TestID: 11, DateSent: '2026-12-11T07:23:00.000Z', LaboratoryName: 'Laboratorija' },
  ],
  Results: [
    {
      TestID: 11,
      TestName: 'Lipidograma',
      AnalyteName: 'MTL cholesterolis',
      Unit: 'mmol/l',
      Norms: '< 3,0',
      Outcome: '4,3',
      Deflection: '+',
    },
    {
      TestID: 11,
      TestName: 'Lipidograma',
      AnalyteName: 'DTL cholesterolis',
      Unit: 'mmol/l',
      Norms: '> 1,2',
      Outcome: '1,1',
      Deflection: '-',
    },
    {
      TestID: 11,
      TestName: 'Lipidograma',
      AnalyteName: 'Trigliceridai',
      Unit: 'mmol/l',
      Norms: '< 1,7',
      Outcome: '1,5',
      Deflection: '',
    },
  ],
};

describe('ResearchItemComponent', () => {
  let backend: HttpTestingController;
  let files: FakeDocumentFile;
  let show: Mock<(...args: unknown[]) => unknown>;
  let clear: Mock<(id?: number) => void>;
  let device: FakeDevice;
  let fixture: ComponentFixture<ResearchItemComponent>;

  beforeEach(() => {
    files = new FakeDocumentFile();
    // The id 7 returned here is what ties a later `clear(7)` to the print notice.
    show = vi.fn(() => ({ toastId: 7 }));
    clear = vi.fn();
    device = new FakeDevice();
    // Order matters in this list: for the same token the later provider wins, so the toast service
    // with both `show` and `clear` stands after the shared screen providers.
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ device, show, createAndEmit: vi.fn() }),
        { provide: ToastrService, useValue: { show, clear } },
        provideFakeDocumentFile(files),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ id: '5001' })), snapshot: {} },
        },
      ],
    });
    backend = httpBackend();
  });

  // Fails a test that leaves a request unclaimed, so each test has to expect every request its
  // page sends.
  afterEach(() => backend.verify());

  // The first wait lets the page send its request, since `expectOne` throws when there is none
  // yet; the second lets the answer reach the template. The device and `files.failWith` are set
  // before this call. It always answers with success, so the failed-document test builds the page
  // itself.
  async function open(document: ResearchDocument = DOCUMENT): Promise<void> {
    fixture = TestBed.createComponent(ResearchItemComponent);
    await fixture.whenStable();
    backend.expectOne(DOCUMENT_URL).flush({ ErrorOccurred: false, Response: document });
    await fixture.whenStable();
  }

  const page = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Found by its label key and looked up anew on each call, because the button leaves the page
  // while printing. Undefined means it is not shown.
  const printButton = (): HTMLButtonElement | undefined =>
    Array.from(page().querySelectorAll('button')).find((button) =>
      button.textContent!.includes('event.print'),
    );
  // The second argument of `show` is the title; the message is the first, read as `call[0]`.
  const toastTitles = (): unknown[] => show.mock.calls.map((call) => call[1]);

  it('marks the rows outside the norm on the desktop', async () => {
    await open();

    const red = Array.from(page().querySelectorAll('.inner-table tr.danger-text')).map((row) =>
      row.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(red).toEqual([
      'MTL cholesterolis mmol/l < 3,0 4,3',
      'DTL cholesterolis mmol/l > 1,2 1,1',
    ]);
    // The row within the norm is still listed, only without the class.
    expect(page().querySelectorAll('.inner-table tr')).toHaveLength(3);
  });

  it('marks the same rows on the phone', async () => {
    device.setMobile(true);
    await open();

    const red = Array.from(page().querySelectorAll('li.danger-text .research-result__name'));
    expect(red.map((name) => name.textContent!.trim())).toEqual([
      'MTL cholesterolis',
      'DTL cholesterolis',
    ]);
  });

  it('a document without results shows its empty text and no Print', async () => {
    await open({ ...DOCUMENT, Results: [] });

    expect(page().textContent).toContain('research.no_result');
    expect(printButton()).toBeUndefined();
  });

  it('Print shows the sticky notice and hands the PDF to the file port by its name', async () => {
    await open();

    printButton()!.click();
    await fixture.whenStable();
    // Checked before the PDF request is answered: while it is pending, the loading text shows and
    // Print is gone, which rules out a second click.
    expect(printButton()).toBeUndefined();
    expect(page().textContent).toContain('common.loading');
    const request = backend.expectOne(PDF_URL);
    request.flush(new Blob(['%PDF-1.4']));
    await fixture.whenStable();

    // A `timeOut` of 0 keeps the toast open until something removes it.
    expect(show.mock.calls[0]).toEqual([
      '',
      'print_info',
      expect.objectContaining({ timeOut: 0, extendedTimeOut: 0, progressBar: false }),
      'toast-info',
    ]);
    expect(files.saved).toHaveLength(1);
    expect(files.saved[0].fileName).toBe('Rezultatai.pdf');
    // The flushed Blob was made without a type, so this one has to be set between the answer and
    // the file port.
    expect(files.saved[0].document.type).toBe('application/pdf');
    expect(printButton()).toBeDefined();
  });

  it('a file that cannot be written shows "failed to download" and removes the print notice', async () => {
    files.failWith = new Error('disk full');
    await open();

    printButton()!.click();
    backend.expectOne(PDF_URL).flush(new Blob(['%PDF-1.4']));
    await fixture.whenStable();

    // The notice would otherwise stay beside the error, as it never times out.
    expect(clear).toHaveBeenCalledWith(7);
    expect(toastTitles()).toEqual(['print_info', 'error']);
    expect(show.mock.calls[1][0]).toBe('failed_to_download');
  });

  it('a failed PDF request shows "failed to download" and brings Print back', async () => {
    await open();

    printButton()!.click();
    // The request itself fails here, so nothing reaches the file port, unlike the case above where
    // the PDF arrives and writing it fails.
    backend.expectOne(PDF_URL).flush(new Blob([]), { status: 500, statusText: 'Error' });
    await fixture.whenStable();

    expect(show.mock.calls[1][0]).toBe('failed_to_download');
    expect(files.saved).toHaveLength(0);
    expect(printButton()).toBeDefined();
  });

  it('leaving a failed document keeps its error toast', async () => {
    fixture = TestBed.createComponent(ResearchItemComponent);
    await fixture.whenStable();
    // The failure comes inside a normal HTTP answer, through `ErrorOccurred`, and its code becomes
    // the toast title. No print was started, so leaving has no notice to remove and must not call
    // `clear`.
    backend.expectOne(DOCUMENT_URL).flush({ ErrorOccurred: true, ExceptionCode: 'order_not_found' });
    await fixture.whenStable();
    expect(toastTitles()).toContain('order_not_found');

    fixture.destroy();

    expect(clear).not.toHaveBeenCalled();
  });

  it('leaving while printing removes only the print notice', async () => {
    await open();
    printButton()!.click();
    // Claims the request without answering it, so the page is destroyed in the middle of printing
    // and the check after each test still finds nothing open.
    backend.expectOne(PDF_URL);

    fixture.destroy();

    // Comparing the whole call list proves a single call with the notice's id. A `clear` without
    // an id would remove every toast, including errors the user has yet to read.
    expect(clear.mock.calls).toEqual([[7]]);
  });
});
