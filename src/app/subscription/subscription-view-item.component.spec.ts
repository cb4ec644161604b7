/*
 * Tests the page's class against stubbed services, from the id in the route through the provider
 * check and the provider read to the delayed identity result. Each test calls start, which builds
 * a fresh component and hands back the stubs to inspect and the subjects to push new ids or
 * results through. The service stubs answer synchronously, so expectations can follow creation
 * directly; only the identity result needs a fake clock.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, of } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ProviderSubscriptionData } from '../core/api/clinic-api.models';
import { AuthenticationService } from '../core/session/authentication.service';
import { ConfigurationState } from '../core/session/configuration-state';
import { SubscriptionService } from '../core/subscriptions/subscription.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { SkAuthService } from '../identity/sk-auth/sk-auth.service';
import { SkAuthResult } from '../identity/sk-auth/sk-auth.models';
import { RESULT_DELAY_MS, SubscriptionViewItemComponent } from './subscription-view-item.component';

const DATA: ProviderSubscriptionData = { HcpName: 'Alytaus Dzūkų sveikatos centras', HcpAddress: 'Naujoji g. 33', Doctors: [] };
const RESULT: SkAuthResult = { code: '39110250318', name: 'MARIUS', surname: 'ŽUKAUSKAS', sessionId: 's-1', typeName: 'SmartID' };

/**
 * Sets up everything before creating the component, which reacts to the route id as soon as it is
 * created. Options left out mean an active provider, an unregistered session and no stored user.
 */
function start(options: { id: string; active?: unknown; state?: ConfigurationState; user?: { name: string } }) {
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: options.id }));
  const route = {
    paramMap: params.asObservable(),
    // A getter, so the snapshot follows the id when a test pushes new parameters.
    get snapshot() {
      return { paramMap: params.value };
    },
  };
  const service = {
    isSubscriptionActive: vi.fn(() => of('active' in options ? options.active : true)),
    getSubscription: vi.fn(() => of(DATA)),
    getPublicSubscription: vi.fn(() => of(DATA)),
  };
  const analytics = { createAndEmit: vi.fn(), createAndEmitToFirebase: vi.fn() };
  const handleToast = vi.fn();
  // Replays the latest result to a subscriber that arrives after it was emitted.
  const skResponse = new ReplaySubject<SkAuthResult>(1);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: route },
      { provide: SubscriptionService, useValue: service },
      { provide: AnalyticsService, useValue: analytics },
      { provide: GlobalToastService, useValue: { handleToast, clear: vi.fn() } },
      { provide: SkAuthService, useValue: { skResponse } },
      {
        provide: AuthenticationService,
        useValue: {
          checkConfigurationStorage: () => options.state ?? ConfigurationState.Unregistered,
          get userInfo() {
            return options.user;
          },
        },
      },
    ],
  });
  // The embedded screens are tested on their own.
  TestBed.overrideComponent(SubscriptionViewItemComponent, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
  // The router has no routes, so a real navigation to "/bookmarks" would fail. The spy must be in
  // place before the component is created, since a bad id navigates at once; the override above
  // must in turn precede this first inject.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const component = TestBed.createComponent(SubscriptionViewItemComponent).componentInstance;
  return { component, service, analytics, handleToast, navigate, skResponse, params };
}

describe('SubscriptionViewItemComponent', () => {
  // Puts the real clock back even when a test fails midway, so fake timers do not reach the next
  // one.
  afterEach(() => vi.useRealTimers());

  // A bare Number() would turn several of these into valid ids: "2e2" gives 200, "012" gives 12
  // and " 7" gives 7. Only plain decimal digits without a leading zero may name a provider.
  it.each(['abc', '0', '-4', '1.5', '2e2', '012', ' 7', ''])(
    'an address id %j names no provider: a warning, "/bookmarks" and no call',
    (id) => {
      const s = start({ id });
      expect(s.service.isSubscriptionActive).not.toHaveBeenCalled();
      expect(s.handleToast).toHaveBeenCalledWith('toast-warning', '', 'toast.organisation_does_not_exist_exception');
      expect(s.navigate).toHaveBeenCalledWith(['/bookmarks']);
    },
  );

  // Any falsy answer counts as inactive, and the page must stop before it reports or reads
  // anything.
  it.each([false, null, 0, ''])('a provider check answering %j leads away with no analytics', (active) => {
    const s = start({ id: '203', active });
    expect(s.service.isSubscriptionActive).toHaveBeenCalledWith(203);
    expect(s.navigate).toHaveBeenCalledWith(['/bookmarks']);
    expect(s.analytics.createAndEmit).not.toHaveBeenCalled();
    expect(s.analytics.createAndEmitToFirebase).not.toHaveBeenCalled();
    expect(s.service.getPublicSubscription).not.toHaveBeenCalled();
  });

  // Only the registered state uses the signed-in reader; an account whose identity is not
  // confirmed is treated like a visitor.
  it.each([
    ['a visitor', ConfigurationState.Unregistered, 'getPublicSubscription'],
    ['an account without a confirmed identity', ConfigurationState.NonSkAuth, 'getPublicSubscription'],
    ['a registered clinic patient', ConfigurationState.Registered, 'getSubscription'],
  ] as const)('%s (state %i) reads the provider with %s after the analytics', (_name, state, reader) => {
    const s = start({ id: '209', state });
    expect(s.service[reader]).toHaveBeenCalledWith(209);
    expect(s.component.doctors()).toEqual(DATA);
    // The event carries the id as text, while the service calls take it as a number.
    expect(s.analytics.createAndEmitToFirebase).toHaveBeenCalledWith('sub-event', {
      content_type: 'init_subscription',
      item_id: '209',
    });
    expect(s.analytics.createAndEmit).toHaveBeenCalledWith(
      false,
      'Received request to initSubscription(). ProviderID: 209',
      '/Analytics/Event',
      'sub-event',
    );
  });

  // The stored user's name is added to the result as its email; without a stored user the result
  // passes through unchanged.
  it.each([
    ['a stored user', { name: 'ona.petraitiene@example.lt' }, { ...RESULT, email: 'ona.petraitiene@example.lt' }],
    ['no stored user', undefined, RESULT],
  ])('with %s the result becomes the page’s a second later', (_name, user, expected) => {
    // Fake timers must be installed before the result is pushed, or the delay would run on the
    // real clock.
    vi.useFakeTimers();
    const s = start({ id: '209', user });
    s.skResponse.next(RESULT);
    // One millisecond short of the delay nothing may show yet; the next one completes it.
    vi.advanceTimersByTime(RESULT_DELAY_MS - 1);
    expect(s.component.result()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(s.component.result()).toEqual(expected);
  });

  it('another provider on the kept screen starts over and uses the run’s result again', () => {
    vi.useFakeTimers();
    const s = start({ id: '205' });
    s.skResponse.next(RESULT);
    vi.advanceTimersByTime(RESULT_DELAY_MS);
    expect(s.component.result()).toEqual(RESULT);

    // The same component instance gets the new id, so the old result must be cleared at once and
    // not shown for the new provider.
    s.params.next(convertToParamMap({ id: '209' }));
    expect(s.service.isSubscriptionActive).toHaveBeenLastCalledWith(209);
    expect(s.component.result()).toBeNull();
    // No second result is pushed: the earlier one comes back by itself after another full delay.
    vi.advanceTimersByTime(RESULT_DELAY_MS);
    expect(s.component.result()).toEqual(RESULT);
  });
});
