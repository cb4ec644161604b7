/*
 * Checks the pure helpers for request states, doctor ids and response dates with tables of inputs
 * and results; there is no set-up and no shared state.
 */
import { SubscriptionStatus } from '../api/clinic-api.models';
import {
  hasRequestedDoctor,
  isActiveRequest,
  isAnswered,
  subscriptionStatusKey,
} from './subscription-status';

describe('subscription states', () => {
  // The keys come from the enum's own member names, so renaming a member also changes its
  // translation key.
  it.each([
    [SubscriptionStatus.NONE, 'sub.NONE', false],
    [SubscriptionStatus.NAUJAS, 'sub.NAUJAS', true],
    [SubscriptionStatus.PATENKINTAS, 'sub.PATENKINTAS', false],
    [SubscriptionStatus.KLAIDA, 'sub.KLAIDA', false],
    [SubscriptionStatus.PENDING_SYNC, 'sub.PENDING_SYNC', false],
    [SubscriptionStatus.ATMESTAS, 'sub.ATMESTAS', false],
    [SubscriptionStatus.ATSAUKTAS, 'sub.ATSAUKTAS', false],
    [SubscriptionStatus.PANAIKINTAS, 'sub.PANAIKINTAS', false],
  ])('state %i reads %s and is active: %s', (Status, key, active) => {
    expect(subscriptionStatusKey(Status)).toBe(key);
    expect(isActiveRequest({ Status })).toBe(active);
  });

  // 8 and -1 are whole numbers without a member. 1.5, '1' and null are stopped before the lookup,
  // where '1' would otherwise find the same member as 1.
  it.each([8, -1, 1.5, '1', null])('reads the unknown state %j as no status', (value) => {
    expect(subscriptionStatusKey(value)).toBe('sub.NONE');
  });

  it.each([
    [12, true],
    [1, true],
    [0, false],
    [-1, false],
  ])('a doctor id %i names a doctor: %s', (DoctorID, expected) => {
    expect(hasRequestedDoctor({ DoctorID })).toBe(expected);
  });

  // The placeholder date is matched as a prefix, so it counts with or without the closing 'Z'.
  it.each([
    ['0001-01-01T00:00:00', false],
    ['0001-01-01T00:00:00Z', false],
    ['', false],
    ['2026-12-14T10:31:00', true],
  ])('a response date %j means answered: %s', (ResponseDate, expected) => {
    expect(isAnswered({ ResponseDate })).toBe(expected);
  });
});
