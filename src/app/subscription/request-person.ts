import { HttpParams } from '@angular/common/http';
import { RepresentedPerson, SubscriptionRecord } from '../core/api/clinic-api.models';
import { queryParams } from '../core/http/query-params';
import { isActiveRequest } from '../core/subscriptions/subscription-status';
import {
  SubscriptionUserInfo,
  hasTargetId,
  isRepresentedPerson,
} from './subscription-request.model';

/** The person's requests hold one in the new state. */
export function hasActiveRequest(count: number, list: readonly SubscriptionRecord[]): boolean {
  return count > 0 && list.some(isActiveRequest);
}

/** The parameters that load the person's earlier requests. */
export function requestsQuery(
  loggedIn: boolean,
  userInfo: SubscriptionUserInfo,
  childInfo: RepresentedPerson | null | undefined,
): HttpParams {
  const represented = isRepresentedPerson(childInfo);
  // The clinic backend lists the signed-in patient's requests; a person without a clinic record
  // is known to the main API only.
  if (loggedIn && !(represented && !hasTargetId(childInfo))) {
    return queryParams();
  }
  return queryParams({
    patientCode: represented ? childInfo.TargetCode : userInfo.code,
    sessionID: userInfo.sessionId,
    auth: 'false',
  });
}

/** Whom the contacts call asks about. */
export interface ContactsQuery {
  sessionId: string;
  targetId: number;
  code: string | undefined;
}

/** The user by code, a represented person by id; null when there is nothing to ask by. */
export function contactsQuery(
  userInfo: SubscriptionUserInfo,
  childInfo: RepresentedPerson | null | undefined,
): ContactsQuery | null {
  const { sessionId, code } = userInfo;
  if (!isRepresentedPerson(childInfo)) {
    return { sessionId, targetId: 0, code };
  }
  // Without an id there is nothing to ask by: the target 0 names the user.
  return hasTargetId(childInfo)
    ? { sessionId, targetId: childInfo.TargetID, code: undefined }
    : null;
}
