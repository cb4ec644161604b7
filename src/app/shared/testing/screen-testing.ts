import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentProviders, Injectable, Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { UserDeviceService } from '../../core/device/user-device.service';
import { provideServiceTesting } from '../../core/http/testing/service-testing';

/** The window width as screens see it; `setMobile` swaps their phone and desktop variants. */
export class FakeDevice {
  private readonly state = signal(false);
  private readonly changes = new BehaviorSubject(false);
  readonly mobile = this.state.asReadonly();
  readonly isMobile: Observable<boolean> = this.changes.asObservable();

  constructor(mobile = false) {
    this.setMobile(mobile);
  }

  setMobile(mobile: boolean): void {
    this.state.set(mobile);
    this.changes.next(mobile);
  }
}

/** Gives every named icon at once, so that no test fetches icon files. */
@Injectable()
class InstantIconRegistry extends MatIconRegistry {
  override getNamedSvgIcon(): Observable<SVGElement> {
    return of(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
  }
}

export interface ScreenTesting {
  device: FakeDevice;
  /** Receives every toast shown. */
  show: (...args: unknown[]) => unknown;
  /** Receives every analytics event. */
  createAndEmit: (...args: unknown[]) => void;
}

/**
 * A screen test's providers: the testing backend, translation keys shown as they are, a fake
 * device, recorded toasts and analytics events.
 */
export function provideScreenTesting(testing: ScreenTesting): (Provider | EnvironmentProviders)[] {
  return [
    ...provideServiceTesting(testing.show),
    provideTranslateService(),
    { provide: UserDeviceService, useValue: testing.device },
    { provide: AnalyticsService, useValue: { createAndEmit: testing.createAndEmit } },
    { provide: MatIconRegistry, useClass: InstantIconRegistry },
  ];
}

export function httpBackend(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}

/** The translation service of the test, for screens that read texts in code. */
export function translations(): TranslateService {
  return TestBed.inject(TranslateService);
}
