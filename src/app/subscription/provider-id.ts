import { ActivatedRoute } from '@angular/router';

const POSITIVE_WHOLE_NUMBER = /^[1-9]\d{0,14}$/;

/** The provider id of the address: a positive whole number, else null. */
export function providerIdOf(route: ActivatedRoute): number | null {
  const text = route.snapshot.paramMap.get('id') ?? '';
  return POSITIVE_WHOLE_NUMBER.test(text) ? Number(text) : null;
}
