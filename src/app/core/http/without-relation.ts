import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Set on a request that speaks for the signed-in user even while they act for a child. */
export const WITHOUT_RELATION = new HttpContextToken<boolean>(() => false);

/** The context of such a request: it goes without the `X-Brannic-Relation` header. */
export function withoutRelation(): HttpContext {
  return new HttpContext().set(WITHOUT_RELATION, true);
}
