import { SubscriptionRecord } from '../../core/api/clinic-api.models';
import {
  hasRequestedDoctor,
  isAnswered,
  subscriptionStatusKey,
} from '../../core/subscriptions/subscription-status';

/** A request as the list shows it: the server's fields and the display fields. */
export interface SubscriptionRow extends Omit<SubscriptionRecord, 'Status'> {
  Doctor: string;
  /** The state's text key. */
  Status: string;
  DateFrom: string;
  DateTo: string;
  [field: string]: unknown;
}

export const SUBSCRIPTION_COLUMNS = ['HealthCareProviderName', 'Doctor', 'Status', 'DateFrom', 'DateTo'] as const;
export const SUBSCRIPTION_HEADERS = SUBSCRIPTION_COLUMNS.map((column) => 'sub.' + column);
/** The values inside a phone panel, whose title is the provider. */
export const SUBSCRIPTION_PANEL_FIELDS = ['Doctor', 'Status', 'DateFrom', 'DateTo'] as const;

const STATUS_PREFIX = 'sub.';

/** The status names in the order they are looked for, with their icons. */
const STATUS_ICONS: readonly (readonly [string, string])[] = [
  ['NONE', ''],
  ['NAUJAS', 'priority_high'],
  ['PATENKINTAS', 'done'],
  ['KLAIDA', 'error'],
  ['PENDING_SYNC', 'pending'],
  ['ATMESTAS', 'do_not_disturb_on'],
  ['ATSAUKTAS', 'free_cancellation'],
  ['PANAIKINTAS', 'delete'],
];

/** The icon after a cell: the first status name the value contains decides. */
export function cellStylesCallBack(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  return STATUS_ICONS.find(([name]) => value.includes(name))?.[1] ?? '';
}

/**
 * A request as a row; a record met again (its state already a text key) keeps its key, so
 * that a list shown twice is not prefixed twice.
 */
export function subscriptionRow(
  record: Omit<SubscriptionRecord, 'Status'> & { Status: SubscriptionRecord['Status'] | string },
): SubscriptionRow {
  const source = record;
  const status: unknown = source.Status;
  return {
    ...source,
    Doctor: hasRequestedDoctor(source) ? `${source.DoctorName} ${source.DoctorSurname}` : '-',
    DateFrom: source.SubmitionDate,
    DateTo: isAnswered(source) ? source.ResponseDate : '-',
    Status:
      typeof status === 'string' && status.includes(STATUS_PREFIX)
        ? status
        : subscriptionStatusKey(status),
  };
}
