/*
 * Checks which port implementations Angular injects in a browser and inside the installed app. The
 * app case replaces the platform with a fake native one, listed last so that it wins.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPushMessaging } from './push-messaging.browser';
import { PUSH_MESSAGING } from './push-messaging.port';
import { FakePlatform, provideFakePlatform } from './platform.fake';
import { providePlatformPorts } from './platform.providers';
import { BrowserSystemBrowser } from './system-browser.browser';
import { SYSTEM_BROWSER } from './system-browser.port';

describe('providePlatformPorts', () => {
  it('gives the browser implementations in a browser', () => {
    TestBed.configureTestingModule({ providers: [providePlatformPorts()] });

    expect(TestBed.inject(PUSH_MESSAGING)).toBeInstanceOf(BrowserPushMessaging);
    expect(TestBed.inject(SYSTEM_BROWSER)).toBeInstanceOf(BrowserSystemBrowser);
  });

  it('inside the app, hands calls to the phone implementations once downloaded', async () => {
    TestBed.configureTestingModule({
      providers: [providePlatformPorts(), provideFakePlatform(new FakePlatform(true, 'android'))],
    });
    const systemBrowser = TestBed.inject(SYSTEM_BROWSER);

    // Not being the browser class is what tells the two apart, since the refusal below looks the
    // same from either. Awaiting that refusal also shows that the call reaches an implementation.
    expect(systemBrowser).not.toBeInstanceOf(BrowserSystemBrowser);
    // The phone's browser refuses what is not a web address, like the browser's.
    await expect(systemBrowser.open('javascript:alert(1)')).rejects.toThrow('refused_address');
  });
});
