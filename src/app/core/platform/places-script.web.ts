/*
 * Loads the maps provider's places library through a script element and wraps it in the app's own
 * PlacesApi. A load first checks the settings, then looks for a library already on the window,
 * then for an existing script element, and only then adds one. The promise settles on that
 * element's load or error event.
 */
import type { DeploymentSettings } from '../settings/deployment-settings';
import type {
  PlaceResult,
  PlacesApi,
  PlacesAutocomplete,
  PlacesAutocompleteOptions,
  PlacesScriptPort,
} from './places-script.port';

/** The id of the script element, kept in the page for later visits. */
export const PLACES_SCRIPT_ID = 'google_maps';

interface ProviderAutocomplete {
  addListener(event: string, handler: () => void): { remove(): void };
  getPlace(): PlaceResult | undefined;
}

/**
 * Each level is optional because the global is absent before the script runs and may come without
 * the places library.
 */
interface ProviderGlobal {
  maps?: {
    places?: {
      Autocomplete?: new (
        input: HTMLInputElement,
        options: PlacesAutocompleteOptions,
      ) => ProviderAutocomplete;
    };
  };
}

/** Adds the provider's script to the page once per run and speaks to its places library. */
export class WebPlacesScript implements PlacesScriptPort {
  /**
   * Shared by all calls on this instance, so a call made during a load waits for the same promise.
   */
  private loading: Promise<PlacesApi> | null = null;

  constructor(
    private readonly settings: Pick<DeploymentSettings, 'places_script_url' | 'places_key'>,
    private readonly document: Document,
  ) {}

  load(): Promise<PlacesApi> {
    return (this.loading ??= this.start());
  }

  private start(): Promise<PlacesApi> {
    const { places_script_url: address, places_key: key } = this.settings;
    if (!key || !address) {
      return Promise.reject(new Error('places_not_configured'));
    }
    // This check must come before waiting on an element: one that has already loaded will not fire
    // load again, and the promise would stay pending.
    const ready = this.api();
    if (ready) {
      return Promise.resolve(ready);
    }
    let script = this.document.getElementById(PLACES_SCRIPT_ID) as HTMLScriptElement | null;
    if (!script) {
      script = this.document.createElement('script');
      script.id = PLACES_SCRIPT_ID;
      script.async = true;
      script.defer = true;
      // A relative script address resolves against the page's base address. Setting the parameters
      // through searchParams escapes the key and keeps other parameters the address already has.
      const url = new URL(address, this.document.baseURI);
      url.searchParams.set('key', key);
      url.searchParams.set('libraries', 'places');
      script.src = url.toString();
      this.document.head.appendChild(script);
    }
    const element = script;
    return new Promise<PlacesApi>((resolve, reject) => {
      element.addEventListener(
        'load',
        () => {
          // A load event only tells that the script ran, so the library itself is looked up again
          // here.
          const api = this.api();
          if (api) {
            resolve(api);
          } else {
            reject(new Error('places_library_missing'));
          }
        },
        { once: true },
      );
      element.addEventListener('error', () => reject(new Error('places_script_failed')), {
        once: true,
      });
    });
  }

  private api(): PlacesApi | null {
    const provider = (this.document.defaultView as { google?: ProviderGlobal } | null)?.google;
    const Autocomplete = provider?.maps?.places?.Autocomplete;
    if (!Autocomplete) {
      return null;
    }
    return {
      attach: (input, options): PlacesAutocomplete => {
        const autocomplete = new Autocomplete(input, options);
        return {
          onPlaceChanged: (handler) => {
            const listener = autocomplete.addListener('place_changed', handler);
            // Removes just this handler; the suggestion list stays attached to its field.
            return () => listener.remove();
          },
          getPlace: () => autocomplete.getPlace(),
        };
      },
    };
  }
}
