import { ActivatedRoute } from '@angular/router';
import { IdRule, routeId } from '../core/routing/route-id';

/** Written plainly and short enough to stay exact. */
const PROVIDER_ID: IdRule = { positive: true, plain: true, maxDigits: 15 };

/** The provider id of the address: a positive whole number, else null. */
export function providerIdOf(route: ActivatedRoute): number | null {
  return routeId(route.snapshot.paramMap.get('id'), PROVIDER_ID);
}
