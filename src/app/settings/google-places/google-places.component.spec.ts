/*
 * Drives the address field with a fake places script and fake timers. The create helper provides
 * the script, collects what the component's two outputs emit and waits for the script to load;
 * tests then type into the real input element and read the lookups the fake autocomplete recorded,
 * or make it choose a place. Time moves only when a test advances it, so the pause before a lookup
 * can be checked to the millisecond.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { UserAddress } from '../../core/api/clinic-api.models';
import { DebugLogger } from '../../core/logging/debug-logger.service';
import { FakePlacesScript, provideFakePlacesScript } from '../../core/platform/places-script.fake';
import { FakeDevice, provideScreenTesting } from '../../shared/testing/screen-testing';
import { GooglePlacesComponent } from './google-places.component';

describe('GooglePlacesComponent', () => {
  let places: FakePlacesScript;
  let fixture: ComponentFixture<GooglePlacesComponent>;
  let available: boolean[];
  let chosen: UserAddress[];
  // Shared by all tests, so its calls are cleared before each one; otherwise the count in the
  // failure test would depend on test order.
  const logged = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    logged.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  async function create(script = new FakePlacesScript()): Promise<void> {
    places = script;
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({
          device: new FakeDevice(),
          show: vi.fn(),
          createAndEmit: vi.fn(),
        }),
        provideFakePlacesScript(places),
        { provide: DebugLogger, useValue: { debug: () => undefined, error: logged } },
      ],
    });
    fixture = TestBed.createComponent(GooglePlacesComponent);
    available = [];
    chosen = [];
    // Outputs don't repeat past values, so the subscriptions must exist before the first
    // detectChanges starts the component.
    fixture.componentInstance.isServiceAvailable.subscribe((flag) => available.push(flag));
    fixture.componentInstance.selectedAddress.subscribe((address) => chosen.push(address));
    fixture.detectChanges();
    // Lets the promises of the script load settle, so that the autocomplete is attached or the
    // failure reported before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  }

  const input = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#googleInput')!;

  /** Types as the user does: the field changes its own text and says so. */
  function type(text: string): void {
    const field = input();
    // Adds to the text already there: type('So') followed by type('d') leaves 'Sod' in the field.
    field.value += text;
    field.dispatchEvent(new Event('input'));
  }

  it('attaches the autocomplete to the field with the address fields and geocode types', async () => {
    await create();

    expect(available).toEqual([true]);
    expect(places.last?.input).toBe(input());
    expect(places.last?.options).toEqual({
      fields: ['address_components', 'name'],
      types: ['geocode'],
      strictBounds: false,
    });
  });

  it('looks up only texts over two characters, after a pause of 1000 ms, and only when changed', async () => {
    await create();
    const autocomplete = places.last!;

    // Two characters never cause a lookup, however long the pause; the third one below starts the
    // 1000 ms, and the lookup comes at the last of them.
    type('So');
    await vi.advanceTimersByTimeAsync(5000);
    expect(autocomplete.lookups).toEqual([]);

    type('d');
    await vi.advanceTimersByTimeAsync(999);
    expect(autocomplete.lookups).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(autocomplete.lookups).toEqual(['Sod']);

    // A new pause on the same text, or typing that comes back to it, looks up nothing.
    await vi.advanceTimersByTimeAsync(5000);
    // The text goes to 'Sodx' and back to 'Sod' within one pause, so when the pause ends it equals
    // the last lookup and is skipped.
    type('x');
    input().value = 'Sod';
    input().dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(autocomplete.lookups).toEqual(['Sod']);

    // Each key press starts the pause anew.
    type('ų');
    await vi.advanceTimersByTimeAsync(600);
    type(' g');
    // 1200 ms after the first key but only 600 ms after the second, so nothing is asked yet; the
    // 400 ms further down complete the second pause, and 'Sodų' alone is never looked up.
    await vi.advanceTimersByTimeAsync(600);
    expect(autocomplete.lookups).toEqual(['Sod']);
    await vi.advanceTimersByTimeAsync(400);
    expect(autocomplete.lookups).toEqual(['Sod', 'Sodų g']);
  });

  it('leaves the typing to the field: pasted text and replaced selections are looked up as they stand', async () => {
    await create();
    const field = input();

    field.value = 'Gedimino pr. 9';
    field.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(1000);
    // Selects the 8 letters of 'Gedimino'. Replacing them changes the middle of the text without
    // key presses, so the lookup has to read the field's whole value.
    field.setSelectionRange(0, 8);
    field.setRangeText('Vilniaus');
    field.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(1000);

    expect(places.last!.lookups).toEqual(['Gedimino pr. 9', 'Vilniaus pr. 9']);
  });

  it('gives the chosen place as an address; a pick without address parts gives none', async () => {
    await create();

    // The route part fills Street; parts the place doesn't have come out as empty texts, not as
    // undefined.
    places.last!.choose({
      name: 'Sodų',
      address_components: [{ short_name: 'Sodų g.', types: ['route'] }],
    });
    // A name alone, or no place at all, emits nothing, so the list of chosen addresses stays at
    // one.
    places.last!.choose({ name: 'Sod' });
    places.last!.choose(undefined);

    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toMatchObject({ Street: 'Sodų g.', Town: '', SettlementType: '' });
  });

  it('reports the service unavailable and logs the failure when the script cannot be loaded', async () => {
    // With false the fake script fails to load, so no autocomplete is attached and the output
    // reports false once.
    await create(new FakePlacesScript(false));

    expect(available).toEqual([false]);
    expect(places.attached).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('stops listening for places when it is removed', async () => {
    await create();
    const autocomplete = places.last!;

    fixture.destroy();

    // The places listener is not part of the component's own view, so it has to be released
    // explicitly on destroy.
    expect(autocomplete.listening).toBe(false);
  });

  it('empties the field with its clear button', async () => {
    await create();
    type('Sodų');
    // The clear button is rendered only while the field has text, so the view must be updated
    // before looking for it, and again after the click to see it gone.
    fixture.detectChanges();

    const clear = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      'button[aria-label="common.clear"]',
    )!;
    clear.click();
    fixture.detectChanges();

    expect(input().value).toBe('');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('button[aria-label="common.clear"]'),
    ).toBeNull();
  });
});
