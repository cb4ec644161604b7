import { Router } from '@angular/router';

/** Opens the drug search for the text, as the drug area takes it from the address. */
export function initDrugSearch(router: Router, text: string): Promise<boolean> {
  return router.navigate(['/drugs'], { queryParams: { query: text } });
}
