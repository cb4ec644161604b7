/*
 * Tests the e-identity flow from starting a session to the last panel, with services stubbed and
 * the clock faked. `setUp` gives a path on which each call succeeds, and a test replaces just the
 * answer it is about. `watch` subscribes and records the panels and the completion. Since the
 * stubs answer synchronously, everything up to the first delay has happened when `watch` returns;
 * the registration tests then move the clock through the wait before a refresh and the wait before
 * another attempt.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { AuthenticationService } from '../../core/session/authentication.service';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import {
  SK_ATTEMPTS,
  SK_NOT_FOUND,
  SK_REFRESH_DELAY,
  SK_REPEAT_DELAY,
  SK_SUCCESS,
  SK_TRY_AGAIN,
  SkAuthFlow,
} from './sk-auth.flow';
import { SkPanelValue, SkResultAnswer } from './sk-auth.models';
import { SkAuthService } from './sk-auth.service';
import { sameToastSettings } from '../../shared/testing/toast-settings';

const CODE = '38705120455';
const START = { sessionID: 'session-1', verificationCode: '4821' };
const PERSON: SkResultAnswer = { code: CODE, name: 'TOMAS', surname: 'KAZLAUSKAS' };
/**
 * The start answer joined with the method's name: the first panel, which shows the user the code
 * to compare.
 */
const CODE_PANEL = { sessionID: 'session-1', typeName: 'SmartID', verificationCode: '4821' };
/**
 * Neither progress panel carries `success`, which tells them apart from a failure that allows a
 * retry.
 */
const FETCHING = { message: 'toast.fetching_data' };
const UPDATING = { message: 'toast.updating_data' };

interface Fakes {
  flow: SkAuthFlow;
  initSkSession: ReturnType<typeof vi.fn>;
  getSkResponse: ReturnType<typeof vi.fn>;
  skRegister: ReturnType<typeof vi.fn>;
  setSkResponse: ReturnType<typeof vi.fn>;
  refreshUserData: ReturnType<typeof vi.fn>;
  handleToast: ReturnType<typeof vi.fn>;
  navigateByUrl: ReturnType<typeof vi.fn>;
}

/**
 * Takes a function and not a ready answer: `defer` calls it again for each subscription, so
 * successive refreshes in one test can answer differently.
 */
function setUp(refreshAnswers: () => Observable<unknown>): Fakes {
  const fakes = {
    initSkSession: vi.fn(() => of(START)),
    getSkResponse: vi.fn(() => of(PERSON)),
    skRegister: vi.fn(() => of({ errorOccurred: false, response: true })),
    setSkResponse: vi.fn(),
    refreshUserData: vi.fn(() => defer(refreshAnswers)),
    handleToast: vi.fn(),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SkAuthService,
        useValue: {
          initSkSession: fakes.initSkSession,
          getSkResponse: fakes.getSkResponse,
          skRegister: fakes.skRegister,
          setSkResponse: fakes.setSkResponse,
        },
      },
      { provide: AuthenticationService, useValue: { refreshUserData: fakes.refreshUserData } },
      { provide: GlobalToastService, useValue: { handleToast: fakes.handleToast } },
      { provide: Router, useValue: { navigateByUrl: fakes.navigateByUrl } },
    ],
  });
  // The stubs are returned next to the flow so that a test can change an answer before it calls
  // `session`, which is when the flow starts using them.
  return { ...fakes, flow: TestBed.inject(SkAuthFlow) };
}

/**
 * The returned object is filled in as the flow runs, so it has to be read again after the clock
 * moves. There is no error callback: failures are expected to arrive as panels.
 */
function watch(source: Observable<SkPanelValue>) {
  const seen = { panels: [] as SkPanelValue[], done: false };
  source.subscribe({ next: (panel) => seen.panels.push(panel), complete: () => (seen.done = true) });
  return seen;
}

describe('SkAuthFlow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('for a request only publishes the result, with the session id and the method', () => {
    const f = setUp(() => of({}));
    const seen = watch(f.flow.session('SmartID', { personCode: CODE }, true));

    expect(f.getSkResponse).toHaveBeenCalledExactlyOnceWith('session-1', 'SmartID');
    // The whole path runs without moving the clock; the delays belong to the registration, which a
    // request skips.
    expect(seen.panels).toEqual([CODE_PANEL, FETCHING, SK_SUCCESS]);
    // The start answer spells its field `sessionID`, while the published result has `sessionId`.
    expect(f.setSkResponse).toHaveBeenCalledExactlyOnceWith({
      ...PERSON,
      sessionId: 'session-1',
      typeName: 'SmartID',
    });
    expect(f.skRegister).not.toHaveBeenCalled();
    expect(seen.done).toBe(true);
  });

  it('waits for the result call without a limit of its own', () => {
    const f = setUp(() => of({}));
    const result = new Subject<SkResultAnswer>();
    f.getSkResponse.mockReturnValue(result);
    const seen = watch(f.flow.session('MobileID', { personCode: CODE, mobile: '61234567' }, true));
    // Ten minutes pass with the code panel still the only one, so a slow confirmation on the phone
    // isn't cut off.
    vi.advanceTimersByTime(10 * 60_000);
    expect(seen.panels).toEqual([{ ...CODE_PANEL, typeName: 'MobileID' }]);
    // One value is enough: the subject isn't completed, and the flow still reaches its success
    // panel.
    result.next(PERSON);
    expect(seen.panels.at(-1)).toEqual(SK_SUCCESS);
  });

  // An answer without a code and a failed call end alike: the code panel is followed directly by
  // "not found", with no "fetching" in between, and nothing is published.
  it.each([
    ['a result without a code', () => of({ name: 'A' }), SK_NOT_FOUND],
    ['a failed result call', () => throwError(() => new Error('server_error')), SK_NOT_FOUND],
  ])('ends with "Authentication failed" for %s', (_case, answer, last) => {
    const f = setUp(() => of({}));
    f.getSkResponse.mockImplementation(answer);
    const seen = watch(f.flow.session('SmartID', { personCode: CODE }, false));
    expect(seen.panels).toEqual([CODE_PANEL, last]);
    expect(seen.done).toBe(true);
    expect(f.setSkResponse).not.toHaveBeenCalled();
  });

  it('shows the server text of a failed start and asks for no result', () => {
    const f = setUp(() => of({}));
    f.initSkSession.mockReturnValue(throwError(() => new Error('server_error_try_again')));
    const seen = watch(f.flow.session('SmartID', { personCode: CODE }, false));
    // The plain error's message becomes a translation key by gaining the "toast." prefix, and
    // `success: false` is what allows a retry.
    expect(seen.panels).toEqual([{ message: 'toast.server_error_try_again', success: false }]);
    expect(f.getSkResponse).not.toHaveBeenCalled();
  });

  it('repeats the registration 2500 ms after each failed attempt, 8 in all, then offers a retry', () => {
    // A refresh that succeeds but has no patient id counts as a failed attempt, so this answer
    // drives the flow to its limit.
    const f = setUp(() => of({ patient_id: undefined }));
    const seen = watch(f.flow.session('SmartID', { personCode: CODE }, false));

    expect(f.skRegister).toHaveBeenCalledTimes(1);
    expect(seen.panels).toEqual([CODE_PANEL, FETCHING, UPDATING]);
    // Each round stops one millisecond short of both delays to pin them exactly. In round 1 the
    // refresh count goes from 0 to 1 at the end of the first delay, and the registration count
    // stays at 1 until the second delay is over. After the last round no further registration
    // follows.
    for (let attempt = 1; attempt <= SK_ATTEMPTS; attempt++) {
      vi.advanceTimersByTime(SK_REFRESH_DELAY - 1);
      expect(f.refreshUserData).toHaveBeenCalledTimes(attempt - 1);
      vi.advanceTimersByTime(1);
      expect(f.refreshUserData).toHaveBeenCalledTimes(attempt);
      vi.advanceTimersByTime(SK_REPEAT_DELAY - 1);
      expect(f.skRegister).toHaveBeenCalledTimes(attempt);
      vi.advanceTimersByTime(1);
    }

    expect(f.skRegister).toHaveBeenCalledTimes(SK_ATTEMPTS);
    expect(f.refreshUserData).toHaveBeenCalledTimes(SK_ATTEMPTS);
    expect(seen.panels.at(-1)).toEqual(SK_TRY_AGAIN);
    expect(seen.done).toBe(true);
    // The result is published once per attempt, not once per session.
    expect(f.setSkResponse).toHaveBeenCalledTimes(SK_ATTEMPTS);
    // Another minute on the clock shows that no timer is left to start one more attempt.
    vi.advanceTimersByTime(60_000);
    expect(f.skRegister).toHaveBeenCalledTimes(SK_ATTEMPTS);
    expect(f.navigateByUrl).not.toHaveBeenCalled();
  });

  it('leads to /bookmarks 1000 ms after the session carries a patient id', () => {
    // Each refresh takes the next answer. The id 0 counts as none and leads to a second attempt;
    // the text "1006" is accepted.
    const answers = [{ patient_id: 0 }, { patient_id: '1006' }];
    const f = setUp(() => of(answers.shift()));
    const seen = watch(f.flow.session('SmartID', { personCode: CODE }, false));

    // First refresh, pause before the second registration, second refresh: the shortest time after
    // which the second answer is in.
    vi.advanceTimersByTime(SK_REFRESH_DELAY + SK_REPEAT_DELAY + SK_REFRESH_DELAY);
    expect(f.skRegister).toHaveBeenCalledTimes(2);
    expect(seen.panels.at(-1)).toEqual(SK_SUCCESS);
    expect(f.handleToast).toHaveBeenCalledWith(
      'toast-success',
      'toast.redirecting',
      'toast.data_updated_successfully',
      sameToastSettings({ timeOut: 1000, extendedTimeOut: 1000, position: 'toast-top-right', progressBar: true }),
    );
    // The navigation waits as long as the toast is set to last, 1000 ms: nothing at 999, and the
    // call one millisecond later.
    vi.advanceTimersByTime(999);
    expect(f.navigateByUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/bookmarks');
    expect(seen.done).toBe(true);
  });

  // Unlike a missing patient id, a refresh that fails isn't repeated: one registration, then the
  // offer to try again.
  it('stops with a retry at once when the refresh itself fails', () => {
    const f = setUp(() => throwError(() => new Error('server_error')));
    const seen = watch(f.flow.session('SmartID', { personCode: CODE }, false));
    vi.advanceTimersByTime(SK_REFRESH_DELAY);
    expect(seen.panels.at(-1)).toEqual(SK_TRY_AGAIN);
    vi.advanceTimersByTime(60_000);
    expect(f.skRegister).toHaveBeenCalledTimes(1);
  });

  it('ends without a result when no session is stored', () => {
    // The refresh completes without a value, so there is neither a patient id nor an error to act
    // on. The flow completes too, and "updating" remains the last panel.
    const f = setUp(() => new Observable<never>((subscriber) => subscriber.complete()));
    const seen = watch(f.flow.session('SmartID', { personCode: CODE }, false));
    vi.advanceTimersByTime(SK_REFRESH_DELAY);
    expect(seen.panels.at(-1)).toEqual(UPDATING);
    expect(seen.done).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(f.skRegister).toHaveBeenCalledTimes(1);
  });
});
