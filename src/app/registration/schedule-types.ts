import { ScheduleType } from '../core/api/clinic-api.models';

/** How one visit kind is named and coloured on a slot cell, a legend swatch or a badge. */
export interface ScheduleTypeLook {
  type: ScheduleType;
  /** Names the kind in a badge and in the legend. */
  statusKey: string;
  /** Names the kind on the confirmation page. */
  registrationKey: string;
  background: string;
  border: string | null;
  text: string | null;
  /** Free visits carry no badge in the doctor row. */
  badge: boolean;
}

function look(
  type: ScheduleType,
  background: string,
  extra: Partial<Pick<ScheduleTypeLook, 'border' | 'text' | 'badge'>> = {},
): ScheduleTypeLook {
  return {
    type,
    statusKey: `status.${type}`,
    registrationKey: `registration.${type}`,
    background,
    border: extra.border ?? null,
    text: extra.text ?? null,
    badge: extra.badge ?? true,
  };
}

/** The six visit kinds in the order the legend lists them. */
export const SCHEDULE_TYPE_LOOKS: readonly ScheduleTypeLook[] = [
  look(ScheduleType.PATIENTS, '#ffffff', { border: '#010101', badge: false }),
  look(ScheduleType.PATIENTS_PAID, '#ef8b8b'),
  look(ScheduleType.TELECONSULTATION, '#8da9f8'),
  look(ScheduleType.PREVENTIVE_CHILDREN, '#ffffa7', { text: '#000000' }),
  look(ScheduleType.REMOTE_SERVICES, '#a1b3b1'),
  look(ScheduleType.CHILD_DAY, '#ffffa7'),
];

const LOOKS = new Map(SCHEDULE_TYPE_LOOKS.map((item) => [item.type as string, item]));

export function isScheduleType(value: unknown): value is ScheduleType {
  return typeof value === 'string' && LOOKS.has(value);
}

/** The look of a kind; a kind the app does not know yet has none. */
export function scheduleTypeLook(value: unknown): ScheduleTypeLook | null {
  return typeof value === 'string' ? (LOOKS.get(value) ?? null) : null;
}
