/*
 * Drives WebPlacesScript against the real test document without fetching a script. The tests play
 * the network's part: they put a fake library on the window and dispatch load or error on the
 * added element by hand. The order matters, because the load handler looks for the library at the
 * moment the event arrives.
 */
import { PLACES_SCRIPT_ID, WebPlacesScript } from './places-script.web';

/**
 * The ampersand in the key shows that it is escaped: k&1 must appear in the address as k%261, or
 * it would split into two parameters.
 */
const SETTINGS = { places_script_url: 'https://maps.test/maps/api/js', places_key: 'k&1' };

class FakeAutocomplete {
  /**
   * Keeps instances across tests, so a test reads the newest with at(-1).
   */
  static made: FakeAutocomplete[] = [];
  readonly listeners: (() => void)[] = [];
  constructor(
    readonly input: HTMLInputElement,
    readonly options: unknown,
  ) {
    FakeAutocomplete.made.push(this);
  }
  addListener(_event: string, handler: () => void) {
    this.listeners.push(handler);
    return { remove: () => this.listeners.splice(this.listeners.indexOf(handler), 1) };
  }
  getPlace() {
    return { name: 'x' };
  }
}

const scripts = () => document.querySelectorAll(`script#${PLACES_SCRIPT_ID}`);

function provideLibrary(): void {
  (window as unknown as { google: unknown }).google = {
    maps: { places: { Autocomplete: FakeAutocomplete } },
  };
}

describe('WebPlacesScript', () => {
  // The script element and the google global both outlive a test. Either one left behind would
  // send the next load down a different path, as start checks for both before adding a script.
  afterEach(() => {
    scripts().forEach((script) => script.remove());
    delete (window as unknown as { google?: unknown }).google;
  });

  it('adds one asynchronous, deferred script with the key and the places library', async () => {
    const places = new WebPlacesScript(SETTINGS, document);

    const loading = places.load();
    // Asked for while the first load is still pending, so both calls must share one promise and
    // one script element.
    const again = places.load();
    provideLibrary();
    scripts()[0].dispatchEvent(new Event('load'));

    const api = await loading;
    expect(await again).toBe(api);
    expect(scripts()).toHaveLength(1);
    const script = scripts()[0] as HTMLScriptElement;
    expect(script.parentElement).toBe(document.head);
    expect(script.async).toBe(true);
    expect(script.defer).toBe(true);
    expect(script.src).toBe('https://maps.test/maps/api/js?key=k%261&libraries=places');

    const input = document.createElement('input');
    const autocomplete = api.attach(input, {
      fields: ['name'],
      types: ['geocode'],
      strictBounds: false,
    });
    const picked = vi.fn();
    const stop = autocomplete.onPlaceChanged(picked);
    FakeAutocomplete.made.at(-1)!.listeners.forEach((listener) => listener());
    stop();
    expect(picked).toHaveBeenCalledTimes(1);
    expect(FakeAutocomplete.made.at(-1)!.listeners).toEqual([]);
    expect(autocomplete.getPlace()).toEqual({ name: 'x' });
  });

  it('goes on with a script element another visit left, without adding a second one', async () => {
    await new Promise<void>((resolve) => {
      const first = new WebPlacesScript(SETTINGS, document).load();
      provideLibrary();
      scripts()[0].dispatchEvent(new Event('load'));
      void first.then(() => resolve());
    });

    // A new instance has no stored promise, yet no second load event is dispatched. It resolves
    // because the library is already on the window.
    await new WebPlacesScript(SETTINGS, document).load();

    expect(scripts()).toHaveLength(1);
  });

  it.each([
    ['no key', { ...SETTINGS, places_key: '' }],
    ['no script address', { ...SETTINGS, places_script_url: '' }],
  ])('with %s fails at once and adds no script', async (_case, settings) => {
    await expect(new WebPlacesScript(settings, document).load()).rejects.toThrow(
      'places_not_configured',
    );
    expect(scripts()).toHaveLength(0);
  });

  it('fails when the script cannot be loaded, or brings no places library', async () => {
    const failing = new WebPlacesScript(SETTINGS, document).load();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('places_script_failed');
    // Without this, the next instance would find the failed element by its id and reuse it instead
    // of adding its own.
    scripts()[0].remove();

    const empty = new WebPlacesScript(SETTINGS, document).load();
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(empty).rejects.toThrow('places_library_missing');
  });
});
