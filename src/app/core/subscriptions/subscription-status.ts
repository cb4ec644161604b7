import { SubscriptionRecord, SubscriptionStatus } from '../api/clinic-api.models';

/** The date the servers write while a request has no answer yet. */
export const NO_RESPONSE_DATE = '0001-01-01T00:00:00';

/** The translation key of a state; a number the app does not know reads as no status. */
export function subscriptionStatusKey(status: unknown): string {
  const name =
    typeof status === 'number' && Number.isInteger(status) ? SubscriptionStatus[status] : undefined;
  return `sub.${name ?? SubscriptionStatus[SubscriptionStatus.NONE]}`;
}

/** A new request is the person's active one. */
export function isActiveRequest(record: Pick<SubscriptionRecord, 'Status'>): boolean {
  return record.Status === SubscriptionStatus.NAUJAS;
}

export function hasRequestedDoctor(record: Pick<SubscriptionRecord, 'DoctorID'>): boolean {
  return typeof record.DoctorID === 'number' && record.DoctorID > 0;
}

export function isAnswered(record: Pick<SubscriptionRecord, 'ResponseDate'>): boolean {
  return !!record.ResponseDate && !record.ResponseDate.startsWith(NO_RESPONSE_DATE);
}
