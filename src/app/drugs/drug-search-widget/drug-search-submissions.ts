import { Injectable, inject } from '@angular/core';
import { DRUG_EVENTS, DrugService } from '../drug.service';

/** How long a term must stand before it counts as a submitted search. */
export const SUBMIT_WAIT_MS = 3000;

/**
 * The wait before a typed or pushed term counts as a submitted search. App-wide like the drug
 * box's term stream, so a box created again does not report the term it finds there again, and
 * a term still waiting is reported after its box is gone.
 */
@Injectable({ providedIn: 'root' })
export class DrugSearchSubmissions {
  private readonly drugs = inject(DrugService);
  private lastTerm: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  hold(term: string | null | undefined): void {
    if (term === null || term === undefined || term === '' || term === this.lastTerm) {
      return;
    }
    this.lastTerm = term;
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.drugs.sendAnalytics(DRUG_EVENTS.searchSubmitted, term);
    }, SUBMIT_WAIT_MS);
  }
}
