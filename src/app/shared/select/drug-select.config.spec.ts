/*
 * Covers the drug search box in two parts: the pure functions that build options and descriptions,
 * and the request function taken from the injected configuration. The requests run against a fake
 * back end with a stubbed toast service, so each test can compare what the subscriber receives
 * with what the user is told. Answers come as a plain list, as an envelope, as an envelope that
 * reports an error, and as a network failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { drugDescription, drugSearchResults, drugSelect2Item } from './drug-select.config';
import { DrugSearchRecord } from './select-option';

const RECORD: DrugSearchRecord = {
  resultName: 'Paracetamol 500 mg',
  resultId: 77,
  resultType: 1,
  substance: 'paracetamolis',
  producer: 'Pharma',
  packageTypeId: 2,
  isReimbursed: false,
};

describe('drug configuration', () => {
  // Replaced before each test, so call counts start at zero and the exactly-once checks hold for
  // one request.
  let handleToast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    handleToast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: GlobalToastService, useValue: { handleToast } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Package types 2 and 9 are the ones the description cases expect to see by name, so these two
    // keys are enough.
    translate.setTranslation('en-US', {
      'search.prescription_drug': 'Prescription',
      'search.cosmetics': 'Cosmetics',
    });
    translate.use('en-US');
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('makes one option per record, carrying every delivered field', () => {
    // The ids 77 and S-3 show that numbers and strings both pass through without conversion. The
    // original fields stay beside the added ones.
    expect(drugSearchResults([RECORD, { ...RECORD, resultId: 'S-3', resultType: 3 }])).toEqual([
      { ...RECORD, Text: 'Paracetamol 500 mg', ID: 77, httpParamName: '', type: '' },
      {
        ...RECORD,
        resultId: 'S-3',
        resultType: 3,
        Text: 'Paracetamol 500 mg',
        ID: 'S-3',
        httpParamName: '',
        type: '',
      },
    ]);
  });

  // Empty, null and absent parts leave no stray separator. Type 4 and type 42 have no entry in the
  // package table, so the first case of the two keeps only its substance and the other gives an
  // empty text.
  it.each([
    [
      { substance: 'paracetamolis', packageTypeId: 2, producer: 'Pharma' },
      'paracetamolis ⋅ Prescription ⋅ Pharma',
    ],
    [{ substance: 'paracetamolis', producer: 'Pharma' }, 'paracetamolis ⋅ Pharma'],
    [{ substance: '', packageTypeId: 9, producer: 'Pharma' }, 'Cosmetics ⋅ Pharma'],
    [{ substance: 'x', packageTypeId: 4 }, 'x'],
    [{ packageTypeId: 42, producer: null }, ''],
  ])('describes %j as %j', (fields, expected) => {
    expect(drugDescription(fields, TestBed.inject(TranslateService))).toBe(expected);
  });

  describe('request', () => {
    const url = `${TEST_ENVIRONMENT.api_url}/Drugs/Search`;

    it.each([
      ['a plain list', [RECORD], [RECORD]],
      [
        'an envelope',
        { ErrorOccurred: false, ExceptionCode: '', ExceptionMessage: '', Response: [RECORD] },
        [RECORD],
      ],
    ])('reads %s', (_kind, answer, expected) => {
      const seen = vi.fn();
      // HttpClient sends nothing until someone subscribes, so the subscription has to come before
      // expectOne.
      TestBed.inject(drugSelect2Item).request('/Drugs/Search').subscribe(seen);

      TestBed.inject(HttpTestingController).expectOne(url).flush(answer);

      // Both answer forms reach the subscriber as the same bare list.
      expect(seen).toHaveBeenCalledWith(expected);
      expect(handleToast).not.toHaveBeenCalled();
    });

    it('toasts an envelope failure with its code as title and fails', () => {
      const failed = vi.fn();
      TestBed.inject(drugSelect2Item).request('/Drugs/Search').subscribe({ error: failed });

      TestBed.inject(HttpTestingController)
        .expectOne(url)
        .flush({
          ErrorOccurred: true,
          ExceptionCode: 'server_exception',
          ExceptionMessage: 'x',
          Response: null,
        });

      // The code goes into the third argument and the message x is not shown at all.
      expect(handleToast).toHaveBeenCalledExactlyOnceWith('toast-error', '', 'server_exception');
      // The error also reaches the subscriber, so a caller can react to the failure besides the
      // toast.
      expect(failed).toHaveBeenCalled();
    });

    it('toasts a transport failure without its address', () => {
      const failed = vi.fn();
      TestBed.inject(drugSelect2Item).request('/Drugs/Search').subscribe({ error: failed });

      // A progress event with status 0 is how a request that got no HTTP response looks to
      // HttpClient.
      TestBed.inject(HttpTestingController)
        .expectOne(url)
        .error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });

      // The exact match on a translation key proves that neither the URL nor the status text is
      // passed to the toast.
      expect(handleToast).toHaveBeenCalledExactlyOnceWith(
        'toast-error',
        '',
        'toast.server_error_try_again',
      );
      expect(failed).toHaveBeenCalled();
    });
  });
});
