/*
 * Renders the consents screen with a fake browser, device and backend, and follows a press of
 * Agree through the request, the stored record, the toast and the delayed navigation. The
 * signed-in user lives in `localStorage` under 'Tandry', written before the component is created
 * and read back to see whether the acceptance was recorded. Time is faked, so the redirect happens
 * only when a test advances the clock.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { FakeSystemBrowser, provideFakeSystemBrowser } from '../core/platform/system-browser.fake';
import { DEPLOYMENT_SETTINGS, DeploymentSettings } from '../core/settings/deployment-settings';
import { FakeDevice, httpBackend, provideScreenTesting } from '../shared/testing/screen-testing';
import { DisclaimerComponent } from './disclaimer.component';

const SET_CONSENTS = `${TEST_ENVIRONMENT.identity_api}/Patient/SetConsents`;
const DOCUMENTS: Partial<DeploymentSettings> = {
  terms_of_use_url: 'https://docs.test/terms.pdf',
  privacy_policy_url: 'https://docs.test/privacy.pdf',
  registration_consent_url: 'https://docs.test/registration.pdf',
};
/**
 * The flags are texts, not booleans. 'false' is itself truthy, so the tests compare the stored
 * value with the exact text.
 */
const USER = { is_authenticated: 'true', patient_id: '7', sub: 's', user_agreed_consents: 'false' };

describe('DisclaimerComponent', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<DisclaimerComponent>;
  let browser: FakeSystemBrowser;
  let navigate: ReturnType<typeof vi.spyOn>;
  const show = vi.fn();

  beforeEach(() => {
    // The RxJS `timer` behind the redirect runs on `setInterval` and `Date`, so both have to be
    // faked for the clock to drive it.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    // One `show` mock serves the whole suite; without clearing, a toast from an earlier test would
    // still count.
    show.mockClear();
    localStorage.setItem('Tandry', JSON.stringify({ userData: USER }));
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ device: new FakeDevice(), show, createAndEmit: vi.fn() }),
        provideFakeSystemBrowser(browser),
        { provide: DEPLOYMENT_SETTINGS, useValue: DOCUMENTS },
      ],
    });
    backend = httpBackend();
    // Navigation is recorded but not carried out, so no route has to exist for the home page.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(DisclaimerComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
    localStorage.clear();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const agreeButton = () => element().querySelector<HTMLButtonElement>('button.disclaimer-agree');
  const storedConsents = () =>
    JSON.parse(localStorage.getItem('Tandry')!).userData.user_agreed_consents;

  it('shows the three statements, each linking its own document from the settings', () => {
    const statements = Array.from(element().querySelectorAll('li')).map((item) =>
      item.textContent?.trim(),
    );
    const links = Array.from(element().querySelectorAll('a'));

    expect(statements).toEqual([
      'common.signup_disclaimer1 common.disclaimer_read_more',
      'common.signup_disclaimer2 common.disclaimer_read_more',
      'common.signup_disclaimer3 common.disclaimer_read_more',
    ]);
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      DOCUMENTS.terms_of_use_url,
      DOCUMENTS.privacy_policy_url,
      DOCUMENTS.registration_consent_url,
    ]);
    expect(
      links.every((link) => link.rel === 'noopener noreferrer' && link.target === '_blank'),
    ).toBe(true);

    // The click must reach the injected browser, which records the address; following the link's
    // own `href` would leave `opened` empty. Reading a document does not count as agreeing, so the
    // button stays.
    links[2].click();
    expect(browser.opened).toEqual([DOCUMENTS.registration_consent_url]);
    expect(agreeButton()).not.toBeNull();
  });

  it('Agree hides the button at once, records the acceptance, marks the record and opens the home after 1000 ms', async () => {
    // `agreed` is set before the request leaves, so the button is gone while the answer is still
    // pending and a second press cannot send another request.
    agreeButton()!.click();
    fixture.detectChanges();
    expect(agreeButton()).toBeNull();

    const request = backend.expectOne(SET_CONSENTS);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    request.flush({ errorOccurred: false, response: true });

    // Checked before the clock moves: the record must already say 'true' when the home page is
    // asked for, because the guards read it.
    expect(storedConsents()).toBe('true');
    expect(show).toHaveBeenCalledWith(
      'redirecting',
      'data_updated_successfully',
      expect.objectContaining({ timeOut: 1000, extendedTimeOut: 1000, progressBar: true }),
      'toast-success',
    );
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith('/bookmarks');
  });

  // A falsy answer comes back through `next`. The other two must end in an error or a falsy value
  // as well, because a stream that merely completed would leave `agreed` set and the button
  // hidden.
  it.each([
    [
      'a falsy answer',
      () => backend.expectOne(SET_CONSENTS).flush({ errorOccurred: false, response: false }),
    ],
    [
      'a refusal',
      () =>
        backend
          .expectOne(SET_CONSENTS)
          .flush({ errorOccurred: true, exceptionCode: 'server_error' }),
    ],
    [
      'a failed call',
      () => backend.expectOne(SET_CONSENTS).flush('', { status: 503, statusText: 'Unavailable' }),
    ],
  ])(
    'after %s gives the Agree button back and leaves the record as it was',
    async (_case, answer) => {
      agreeButton()!.click();
      answer();
      fixture.detectChanges();
      // Twice the redirect delay, so a redirect started by mistake would have fired before the
      // checks below.
      await vi.advanceTimersByTimeAsync(2000);

      expect(agreeButton()).not.toBeNull();
      expect(element().querySelector('.disclaimer-agreed')).toBeNull();
      expect(storedConsents()).toBe('false');
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});
