import { Provider } from '@angular/core';
import type {
  PlaceResult,
  PlacesApi,
  PlacesAutocomplete,
  PlacesAutocompleteOptions,
  PlacesScriptPort,
} from './places-script.port';
import { PLACES_SCRIPT } from './places-script.port';

/** One attached suggestion list of the fake: what it was given and what a test can make it do. */
export class FakeAutocomplete implements PlacesAutocomplete {
  /** The field's text at each focus event, the moments the provider would look it up. */
  readonly lookups: string[] = [];
  private handlers: (() => void)[] = [];
  private place: PlaceResult | undefined;

  constructor(
    readonly input: HTMLInputElement,
    readonly options: PlacesAutocompleteOptions,
  ) {
    input.addEventListener('focus', () => this.lookups.push(input.value));
  }

  onPlaceChanged(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }

  getPlace(): PlaceResult | undefined {
    return this.place;
  }

  /** The user picks a suggestion (or, with none, presses Enter on the bare text). */
  choose(place: PlaceResult | undefined): void {
    this.place = place;
    for (const handler of this.handlers) {
      handler();
    }
  }

  get listening(): boolean {
    return this.handlers.length > 0;
  }
}

/** A places script for tests: it loads or fails when told, and keeps every attached list. */
export class FakePlacesScript implements PlacesScriptPort {
  readonly attached: FakeAutocomplete[] = [];
  loads = 0;
  private outcome: Promise<PlacesApi>;

  constructor(available = true) {
    const api: PlacesApi = {
      attach: (input, options) => {
        const autocomplete = new FakeAutocomplete(input, options);
        this.attached.push(autocomplete);
        return autocomplete;
      },
    };
    this.outcome = available
      ? Promise.resolve(api)
      : Promise.reject(new Error('places_script_failed'));
    // A rejection nobody has asked for yet is not an unhandled one.
    this.outcome.catch(() => undefined);
  }

  load(): Promise<PlacesApi> {
    this.loads++;
    return this.outcome;
  }

  get last(): FakeAutocomplete | undefined {
    return this.attached.at(-1);
  }
}

export function provideFakePlacesScript(fake: FakePlacesScript): Provider {
  return { provide: PLACES_SCRIPT, useValue: fake };
}
