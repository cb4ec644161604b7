/*
 * Joins the fault rows of the separate row modules into one array, in the order they are spread,
 * so a row left out of its module's array is missing here too.
 */
import { accountRows } from './account.rows';
import { backgroundRows } from './background.rows';
import { bookingRows } from './booking.rows';
import { eIdentityRows } from './e-identity.rows';
import { enrolmentRows } from './enrolment.rows';
import type { FaultRow } from './fault-row';
import { infoRows } from './info.rows';
import { recordRows } from './records.rows';
import { settingsRows } from './settings.rows';

export const FAULT_ROWS: FaultRow[] = [
  ...accountRows,
  ...settingsRows,
  ...backgroundRows,
  ...eIdentityRows,
  ...enrolmentRows,
  ...recordRows,
  ...bookingRows,
  ...infoRows,
];
