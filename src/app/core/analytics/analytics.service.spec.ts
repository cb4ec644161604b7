/*
 * Checks which analytics events leave the app, what their bodies hold and what is remembered
 * between sends. The service runs against a testing HTTP backend and the real localStorage, where
 * both the user record and the repeat marks live. The clock is fake and starts at a fixed moment,
 * so time stamps and the one-minute limit can be compared exactly. Storage is cleared and the
 * clock set before the service is created, and a test has to take up the requests it causes, or
 * the closing check fails. Debug lines are captured, because they are the sole trace a failure
 * leaves.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Mock, MockInstance } from 'vitest';
import { AnalyticsEvent, AnalyticsType } from '../api/main-api.models';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { DebugLogger } from '../logging/debug-logger.service';
import { PLATFORM_ANALYTICS, PlatformAnalyticsPort } from '../platform/platform-analytics.port';
import { IDENTITY_STORAGE_KEY, UserInfo } from '../session/session.models';
import { APP_SETTINGS } from '../settings/app-settings';
import { AnalyticsService } from './analytics.service';

const PATH = '/Analytics/Event';
const URL = `${TEST_ENVIRONMENT.api_url}${PATH}`;
const START = new Date('2024-03-01T10:00:00Z').getTime();
/**
 * The two ids differ, so a sent `sub` shows which of them was picked.
 */
const USER: UserInfo = { userData: { sub: 'sub-1', patient_id: '5501' } };

describe('AnalyticsService', () => {
  let service: AnalyticsService;
  let backend: HttpTestingController;
  let debug: MockInstance<DebugLogger['debug']>;
  let logEvent: Mock<PlatformAnalyticsPort['logEvent']>;

  // Called from the nested groups rather than the outer hook, so that a group can switch internal
  // analytics off before the service reads its settings.
  function setUp(internalAnalytics = true): void {
    logEvent = vi.fn<PlatformAnalyticsPort['logEvent']>().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: APP_SETTINGS,
          useValue: { ...TEST_ENVIRONMENT, internal_analytics: internalAnalytics },
        },
        {
          provide: PLATFORM_ANALYTICS,
          useValue: { logEvent, setCollectionEnabled: () => Promise.resolve() },
        },
      ],
    });
    service = TestBed.inject(AnalyticsService);
    backend = TestBed.inject(HttpTestingController);
    debug = vi.spyOn(TestBed.inject(DebugLogger), 'debug').mockImplementation(() => undefined);
  }

  function storeUser(user: UserInfo | null): void {
    if (user) {
      localStorage.setItem(IDENTITY_STORAGE_KEY, JSON.stringify(user));
    } else {
      localStorage.removeItem(IDENTITY_STORAGE_KEY);
    }
  }

  // The event name is also the localStorage key of its marks, so tests read the outcome back under
  // 'ad_banner_shown'.
  function bannerShown(id: string): void {
    service.createAndEmit(true, 'ad_banner_shown', PATH, AnalyticsType.AD_EVENT, id);
  }

  // Answers the waiting requests and returns their bodies in sending order. Matching takes them
  // off the backend's open list, so a second call returns just what was sent since the first.
  function sentBodies(): AnalyticsEvent[] {
    return backend.match(URL).map((request) => {
      expect(request.request.method).toBe('POST');
      request.flush(true);
      return request.request.body as AnalyticsEvent;
    });
  }

  // A normal send also writes a debug line, beginning with 'Sending '; leaving those out keeps the
  // lines that report an outcome.
  function failureLines(): unknown[][] {
    return debug.mock.calls.filter(([label]) => !String(label).startsWith('Sending '));
  }

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it neither matched nor expected, so an unwanted
    // send cannot pass unnoticed.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('sent record', () => {
    beforeEach(() => setUp());

    it('posts the fields in order with the current time', () => {
      storeUser(USER);
      service.createAndEmit(false, 'ad_banner_link_opened', PATH, AnalyticsType.AD_EVENT, '7');
      const request = backend.expectOne(URL);
      expect(request.request.method).toBe('POST');
      // The order is checked on the keys because `toEqual` on the body ignores it.
      expect(Object.keys(request.request.body as object)).toEqual([
        'eventRepeat',
        'eventName',
        'eventID',
        'analyticsType',
        'sub',
        'eventTimeStamp',
      ]);
      expect(request.request.body).toEqual({
        eventRepeat: false,
        eventName: 'ad_banner_link_opened',
        eventID: '7',
        analyticsType: 'ad-event',
        sub: 'sub-1',
        eventTimeStamp: START,
      });
      request.flush(true);
      expect(failureLines()).toEqual([]);
    });

    // The record lists its fields in reverse and carries an old subject and time. Emitting
    // rebuilds it, so the order, `sub` and time stamp come from the moment of sending, here five
    // seconds after the start.
    it('keeps the order for a record built elsewhere and stamps it when emitted', () => {
      storeUser(USER);
      const event = {
        eventTimeStamp: 1,
        sub: 'stale',
        analyticsType: AnalyticsType.NEWS_EVENT,
        eventID: 'n1',
        eventName: 'news link',
        eventRepeat: false,
      } satisfies AnalyticsEvent;
      vi.setSystemTime(START + 5000);
      service.emitEvent(event, PATH);
      const [body] = sentBodies();
      expect(Object.keys(body)).toEqual([
        'eventRepeat',
        'eventName',
        'eventID',
        'analyticsType',
        'sub',
        'eventTimeStamp',
      ]);
      expect(body).toMatchObject({ sub: 'sub-1', eventTimeStamp: START + 5000 });
    });

    it('gives a fresh version-4 id when none is given', () => {
      service.createAndEmit(false, 'news link', PATH, AnalyticsType.NEWS_EVENT);
      const [body] = sentBodies();
      // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
      // variant.
      expect(body.eventID).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    });

    // The subject depends on the event id: 'custom-research' selects the patient id, '7' the
    // user's sub. A custom id with no patient id on record gives 'Unregistered' and does not fall
    // back to the sub that is there.
    it.each<[string, UserInfo | null, string, string]>([
      ["the user's sub", USER, '7', 'sub-1'],
      ["the patient id for an id beginning with 'custom'", USER, 'custom-research', '5501'],
      ['Unregistered without a user record', null, '7', 'Unregistered'],
      [
        'Unregistered for a custom id without a user record',
        null,
        'custom-research',
        'Unregistered',
      ],
      [
        'Unregistered when the record lacks the patient id',
        { userData: { sub: 'sub-1' } },
        'custom-research',
        'Unregistered',
      ],
    ])('sub: %s', (_case, user, eventID, sub) => {
      storeUser(user);
      service.createAndEmit(false, 'shown', PATH, AnalyticsType.CUSTOM_AD_EVENT, eventID);
      expect(sentBodies()[0].sub).toBe(sub);
    });

    // Subscription and drug events go out with a null id, although one was given. The field stays
    // third in the body, and the caller's event keeps 'x1' because the null is put into a copy.
    it.each<[AnalyticsType, string | null]>([
      [AnalyticsType.SUB_EVENT, null],
      [AnalyticsType.DRUG_EVENT, null],
      [AnalyticsType.AD_EVENT, 'x1'],
      [AnalyticsType.NEWS_EVENT, 'x1'],
      [AnalyticsType.CUSTOM_AD_EVENT, 'x1'],
    ])('%s is sent with eventID %s', (type, sentID) => {
      const event = service.createEvent(false, 'searched', type, 'x1');
      service.emitEvent(event, PATH);
      const [body] = sentBodies();
      expect(body.eventID).toBe(sentID);
      expect(Object.keys(body)[2]).toBe('eventID');
      expect(event.eventID).toBe('x1');
    });
  });

  describe('failures', () => {
    beforeEach(() => setUp());

    // These answers arrive with a success status, so they reach the service as a value and not as
    // an HTTP error; it has to judge the value itself.
    it.each<[string, null | boolean]>([
      ['an empty answer', null],
      ['a false answer', false],
    ])('%s gives only a debug line', (_case, answer) => {
      service.createAndEmit(false, 'searched', PATH, AnalyticsType.DRUG_EVENT);
      expect(() => backend.expectOne(URL).flush(answer)).not.toThrow();
      expect(failureLines()).toEqual([['Event post err: ', 'toast.could_not_send_event']]);
    });

    it('an HTTP error gives only a debug line', () => {
      service.createAndEmit(false, 'searched', PATH, AnalyticsType.DRUG_EVENT);
      backend.expectOne(URL).flush('down', { status: 500, statusText: 'Server Error' });
      const lines = failureLines();
      expect(lines).toHaveLength(1);
      expect(lines[0][0]).toBe('Event post err: ');
      expect(lines[0][1]).toBeInstanceOf(HttpErrorResponse);
    });

    // Left in place, such marks used to block the event on every later send.
    it.each(['{not json', 'null', '"text"', '[1, null]'])(
      'unreadable repeat marks %s are replaced by the new mark, and the event is sent',
      (stored) => {
        // None of these values yields a usable mark: the first does not parse, and the others hold
        // nothing with a numeric time stamp. The service then acts as if the key were empty.
        localStorage.setItem('ad_banner_shown', stored);

        bannerShown('7');

        expect(sentBodies().map((body) => body.eventID)).toEqual(['7']);
        expect(JSON.parse(localStorage.getItem('ad_banner_shown')!)).toEqual({
          eventID: '7',
          eventTimeStamp: START,
        });
        expect(failureLines()).toEqual([]);
      },
    );
  });

  // The setting is tested before the repeat check, so even a repeating event stores no mark that
  // could hold back a later send.
  describe('internal_analytics off', () => {
    beforeEach(() => setUp(false));

    it.each<[string, boolean]>([
      ['a single event', false],
      ['a repeating event', true],
    ])('%s sends no request and leaves no mark', (_case, repeat) => {
      service.createAndEmit(repeat, 'ad_banner_shown', PATH, AnalyticsType.AD_EVENT, '7');
      backend.expectNone(URL);
      expect(localStorage.getItem('ad_banner_shown')).toBeNull();
    });
  });

  describe('repeat marks', () => {
    beforeEach(() => setUp());

    function marks(): unknown {
      return JSON.parse(localStorage.getItem('ad_banner_shown')!);
    }

    it('stores the first mark alone and sends', () => {
      bannerShown('7');
      expect(sentBodies()).toHaveLength(1);
      expect(marks()).toEqual({ eventID: '7', eventTimeStamp: START });
    });

    // The limit is 60,000 ms and includes its end: 59,999 is held back, 60,000 is sent. The full
    // hour and day catch a comparison of clock parts, where the minutes would look unchanged.
    it.each<[string, number, boolean]>([
      ['30 seconds later', 30_000, false],
      ['59.999 seconds later', 59_999, false],
      ['exactly one minute later', 60_000, true],
      ['2 minutes later', 120_000, true],
      ['exactly one hour later', 3_600_000, true],
      ['a day later', 86_400_000, true],
    ])('the same id %s', (_case, elapsed, sends) => {
      bannerShown('7');
      // Takes the first request away, so that the count below covers the second report alone.
      sentBodies();
      vi.setSystemTime(START + elapsed);
      bannerShown('7');
      expect(sentBodies()).toHaveLength(sends ? 1 : 0);
      const expected = { eventID: '7', eventTimeStamp: sends ? START + elapsed : START };
      // The first mark is stored alone; an update stores the list.
      expect(marks()).toEqual(sends ? [expected] : expected);
    });

    // Reports come at 0, 120 and 150 seconds. The second is sent and moves the mark to 120, so the
    // third is 30 seconds after it and held back; measured from 0 it would have been sent. A held
    // report leaves the mark where it was.
    it('measures from the moved mark, not the first report', () => {
      bannerShown('7');
      vi.setSystemTime(START + 120_000);
      bannerShown('7');
      vi.setSystemTime(START + 150_000);
      bannerShown('7');
      expect(sentBodies()).toHaveLength(2);
      expect(marks()).toEqual([{ eventID: '7', eventTimeStamp: START + 120_000 }]);
    });

    // Different ids do not limit each other, even one second apart. Requests keep the order of the
    // reports, b, a, c, while the stored list is sorted by id.
    it('a second id turns the mark into a sorted list and sends both', () => {
      bannerShown('b');
      vi.setSystemTime(START + 1000);
      bannerShown('a');
      vi.setSystemTime(START + 2000);
      bannerShown('c');
      expect(sentBodies().map((body) => body.eventID)).toEqual(['b', 'a', 'c']);
      expect(marks()).toEqual([
        { eventID: 'a', eventTimeStamp: START + 1000 },
        { eventID: 'b', eventTimeStamp: START },
        { eventID: 'c', eventTimeStamp: START + 2000 },
      ]);
    });

    // The same id under another name has its own key, so the first banner's fresh mark does not
    // hold it back.
    it('keeps marks per event name', () => {
      bannerShown('7');
      service.createAndEmit(true, 'other_banner', PATH, AnalyticsType.AD_EVENT, '7');
      expect(sentBodies()).toHaveLength(2);
      expect(JSON.parse(localStorage.getItem('other_banner')!)).toEqual({
        eventID: '7',
        eventTimeStamp: START,
      });
    });

    it('never rate-limits a non-repeating event', () => {
      service.createAndEmit(false, 'ad_banner_shown', PATH, AnalyticsType.AD_EVENT, '7');
      service.createAndEmit(false, 'ad_banner_shown', PATH, AnalyticsType.AD_EVENT, '7');
      expect(sentBodies()).toHaveLength(2);
      expect(localStorage.getItem('ad_banner_shown')).toBeNull();
    });
  });

  describe('createAndEmitToFirebase', () => {
    beforeEach(() => setUp());

    // Just the first hyphen becomes an underscore, which is why 'custom-ad-event' keeps its second
    // one.
    it.each<[string, string]>([
      ['custom-ad-event', 'custom_ad-event'],
      ['ad-event', 'ad_event'],
      ['drug', 'drug'],
    ])('logs %s as %s with the parameters', async (name, logged) => {
      const parameters = { content_type: 'banner', item_id: '7' };
      service.createAndEmitToFirebase(name, parameters);
      // The platform is called before the method returns, so this needs no waiting; the debug line
      // follows in a later promise step. It shows undefined because `JSON.stringify` gives
      // undefined for the undefined result.
      expect(logEvent).toHaveBeenCalledWith(logged, parameters);
      await vi.waitFor(() =>
        expect(debug).toHaveBeenCalledWith('createAndEmitToFirebase response: ', undefined),
      );
    });

    // The second case throws before any promise exists. The call sits inside a promise executor,
    // which turns the throw into a rejection, so both end in the same line with the error as JSON.
    it.each<[string, () => Promise<unknown>]>([
      ['a rejection', () => Promise.reject({ code: 'unavailable' })],
      [
        'a thrown error',
        () => {
          throw { code: 'unavailable' };
        },
      ],
    ])('%s gives only a debug line', async (_case, failure) => {
      logEvent.mockImplementation(failure);
      expect(() => service.createAndEmitToFirebase('ad-event', {})).not.toThrow();
      await vi.waitFor(() =>
        expect(debug).toHaveBeenCalledWith(
          'createAndEmitToFirebase error: ',
          '{"code":"unavailable"}',
        ),
      );
    });
  });
});
