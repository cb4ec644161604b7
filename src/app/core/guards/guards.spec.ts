import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, UrlTree, provideRouter } from '@angular/router';
import { LowerCaseUrlSerializer } from '../routing/lower-case-url-serializer';
import { AuthGuard } from './auth.guard';
import { BrannicGuard } from './brannic.guard';
import { NonAuthGuard } from './non-auth.guard';

type Session = 'none' | 'registered' | 'token only' | 'is_authenticated "false", no token';

function store(session: Session): void {
  localStorage.clear();
  if (session === 'registered' || session === 'token only') {
    localStorage.setItem('tokenInfo', JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
  }
  if (session === 'registered') {
    localStorage.setItem(
      'Tandry',
      JSON.stringify({ userData: { is_authenticated: 'true', patient_id: '7', sub: 's' } }),
    );
  }
  if (session === 'is_authenticated "false", no token') {
    localStorage.setItem('Tandry', JSON.stringify({ userData: { is_authenticated: 'false' } }));
  }
}

function outcome(answer: boolean | UrlTree): string | boolean {
  return answer instanceof UrlTree ? answer.toString() : answer;
}

describe('guards', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: UrlSerializer, useClass: LowerCaseUrlSerializer }],
    });
  });

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each<{ session: Session; expected: string | boolean }>([
    { session: 'none', expected: '/identity' },
    { session: 'registered', expected: true },
    { session: 'token only', expected: true },
    { session: 'is_authenticated "false", no token', expected: true },
  ])('AuthGuard and BrannicGuard with session $session: $expected', ({ session, expected }) => {
    store(session);

    for (const guard of [TestBed.inject(AuthGuard), TestBed.inject(BrannicGuard)]) {
      expect(outcome(guard.canActivate())).toBe(expected);
      expect(outcome(guard.canActivateChild())).toBe(expected);
      expect(outcome(guard.canMatch())).toBe(expected);
    }
  });

  it.each<{ session: Session; width: number; expected: string | boolean }>([
    { session: 'none', width: 1280, expected: true },
    { session: 'none', width: 375, expected: true },
    { session: 'registered', width: 768, expected: '/bookmarks' },
    { session: 'registered', width: 769, expected: '/news' },
    { session: 'is_authenticated "false", no token', width: 375, expected: '/bookmarks' },
    { session: 'token only', width: 1280, expected: '/news' },
  ])(
    'NonAuthGuard with session $session at $width px: $expected',
    ({ session, width, expected }) => {
      store(session);
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
      const guard = TestBed.inject(NonAuthGuard);

      expect(outcome(guard.canActivate())).toBe(expected);
      expect(outcome(guard.canActivateChild())).toBe(expected);
      expect(outcome(guard.canMatch())).toBe(expected);
    },
  );

  it('redirects without touching the recorded address', () => {
    store('none');
    const serializer = TestBed.inject(UrlSerializer) as LowerCaseUrlSerializer;
    TestBed.inject(Router).parseUrl('/Visits');

    TestBed.inject(AuthGuard).canMatch();

    expect(serializer.navigatingTo).toBe('/visits');
  });

  it("AuthGuard reads the router's own URL parser", () => {
    const guard = TestBed.inject(AuthGuard) as unknown as { urlParser: LowerCaseUrlSerializer };

    TestBed.inject(Router).parseUrl('/News/3');

    expect(guard.urlParser).toBe(TestBed.inject(UrlSerializer));
    expect(guard.urlParser.navigatingTo).toBe('/news/3');
  });
});
