/*
 * Renders the footer with the clock pinned to a known date and checks its text and mail link
 * against the test deployment settings.
 */
import { TestBed } from '@angular/core/testing';
import { TEST_DEPLOYMENT, provideShellTesting } from '../testing/shell-testing';
import { FooterComponent } from './footer.component';

describe('FooterComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('names the maker, the year of its creation and the contact address', async () => {
    // The date must be pinned before the component exists, because the year is read while it is
    // constructed. Only Date is faked, so the timers whenStable may rely on keep running.
    vi.useFakeTimers({ now: new Date(2031, 4, 1), toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: provideShellTesting() });
    const fixture = TestBed.createComponent(FooterComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;

    expect(host.querySelector('.rights')!.textContent).toBe('Velkor 2031 | footer.all_rights');
    const mail = host.querySelector('a')!;
    expect(mail.getAttribute('href')).toBe('mailto:' + TEST_DEPLOYMENT.contact_email);
    expect(mail.textContent).toBe(TEST_DEPLOYMENT.contact_email);
  });
});
