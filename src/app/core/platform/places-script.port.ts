import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { DEPLOYMENT_SETTINGS } from '../settings/deployment-settings';
import { WebPlacesScript } from './places-script.web';

/** One part of a place's address, as the maps provider describes it. */
export interface PlaceAddressComponent {
  long_name?: string;
  short_name: string;
  types: string[];
}

/** A place chosen among the suggestions. */
export interface PlaceResult {
  address_components?: PlaceAddressComponent[];
  name?: string;
}

export interface PlacesAutocompleteOptions {
  fields: string[];
  types: string[];
  strictBounds: boolean;
}

/** The provider's suggestion list attached to one text field. */
export interface PlacesAutocomplete {
  /** Calls the handler whenever the user picks a suggestion; gives the function that stops it. */
  onPlaceChanged(handler: () => void): () => void;
  getPlace(): PlaceResult | undefined;
}

export interface PlacesApi {
  attach(input: HTMLInputElement, options: PlacesAutocompleteOptions): PlacesAutocomplete;
}

/**
 * The maps provider's places script, loaded at run time from the deployment's address and key;
 * the load fails when it cannot be had (no key, no script, no places library).
 */
export interface PlacesScriptPort {
  load(): Promise<PlacesApi>;
}

export const PLACES_SCRIPT = new InjectionToken<PlacesScriptPort>('PLACES_SCRIPT', {
  providedIn: 'root',
  // A script in the page works alike in a browser and in the app's web view.
  factory: () => new WebPlacesScript(inject(DEPLOYMENT_SETTINGS), inject(DOCUMENT)),
});
