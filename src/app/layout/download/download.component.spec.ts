/*
 * Renders the store badges for different browsers and for the installed app, then checks that a
 * press passes on the right store address. Window width and user agent go into the providers and
 * `checkIfApp` is replaced before the component is created, because it reads all three only once.
 */
import { TestBed } from '@angular/core/testing';
import { UserDeviceService } from '../../core/device/user-device.service';
import {
  ANDROID_CHROME,
  DESKTOP_CHROME,
  TEST_DEPLOYMENT,
  provideShellTesting,
} from '../testing/shell-testing';
import { DownloadComponent } from './download.component';

describe('DownloadComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: 'a desktop browser',
      width: 1280,
      userAgent: DESKTOP_CHROME,
      inApp: false,
      heading: true,
      badges: ['Google Play', 'App Store'],
    },
    {
      name: 'an Android phone browser',
      width: 400,
      userAgent: ANDROID_CHROME,
      inApp: false,
      heading: false,
      badges: ['Google Play'],
    },
    {
      name: 'the installed app',
      width: 400,
      userAgent: ANDROID_CHROME,
      inApp: true,
      heading: false,
      badges: [],
    },
  ])('in $name shows $badges', async ({ width, userAgent, inApp, heading, badges }) => {
    TestBed.configureTestingModule({ providers: provideShellTesting({ width, userAgent }) });
    // The last two cases share width and user agent, so this answer alone makes the badges
    // disappear.
    vi.spyOn(TestBed.inject(UserDeviceService), 'checkIfApp').mockReturnValue(inApp);
    const fixture = TestBed.createComponent(DownloadComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;

    expect(!!host.querySelector('.try')).toBe(heading);
    // The alternative texts come from `storeName`, so this checks the choice of badges, their
    // order and their names together.
    expect(Array.from(host.querySelectorAll('img')).map((img) => img.alt)).toEqual(badges);
  });

  it('hands the pressed badge to the store link handling', async () => {
    TestBed.configureTestingModule({ providers: provideShellTesting() });
    // Replaced so that the press is only recorded and no store is opened.
    const handle = vi
      .spyOn(TestBed.inject(UserDeviceService), 'handleStoreLink')
      .mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DownloadComponent);
    await fixture.whenStable();

    // The second button in the default setup is the App Store one.
    (fixture.nativeElement as HTMLElement).querySelectorAll('button')[1].click();

    expect(handle).toHaveBeenCalledExactlyOnceWith(TEST_DEPLOYMENT.app_store_url);
  });
});
