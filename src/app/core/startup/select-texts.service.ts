import { Injectable, signal } from '@angular/core';

/** The typeahead select's app-wide texts. */
export interface SelectTexts {
  notFoundText: string;
  loadingText: string;
  typeToSearchText: string;
  clearAllText: string;
  ariaLabelDropdown: string;
}

/**
 * Holds the typeahead texts translated at start; the select components copy them into the
 * select library's configuration, which keeps that library out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class SelectTextsService {
  readonly texts = signal<Partial<SelectTexts>>({});

  set(texts: Partial<SelectTexts>): void {
    this.texts.update((current) => ({ ...current, ...texts }));
  }
}
