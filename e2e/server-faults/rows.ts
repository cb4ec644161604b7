import type { OperationId } from '../../src/app/core/api/server-operations';
import { accountRows } from './account.rows';
import { backgroundRows } from './background.rows';
import { eIdentityRows } from './e-identity.rows';
import { enrolmentRows } from './enrolment.rows';
import type { FaultRow } from './fault-row';
import { settingsRows } from './settings.rows';

export const FAULT_ROWS: FaultRow[] = [
  ...accountRows,
  ...settingsRows,
  ...backgroundRows,
  ...eIdentityRows,
  ...enrolmentRows,
];

/**
 * Operations whose rows are still being written: the coverage test lets them pass without a
 * row, and fails once one of them has a row (so that the entry goes). Empty when all are done.
 */
export const ROWS_TO_COME: readonly OperationId[] = [
  'main GET /Telvane/GetDashboardLink',
  'main GET /Drugs/Search',
  'main GET /Drugs/Suggestions',
  'main GET /Drugs/:id',
  'main GET /Drugs/:id/leaflet',
  'main GET /Drugs/:id/analogs',
  'main GET /PatientPrescription/:id',
  'clinic GET /Halvory/Visits',
  'clinic GET /Halvory/Visits/:id',
  'clinic DELETE /Halvory/Visits/:id',
  'clinic GET /Halvory/Research',
  'clinic GET /Halvory/Research/:id',
  'clinic GET /Halvory/Research/:id/pdf',
  'clinic GET /Halvory/Prescriptions',
  'clinic GET /Halvory/Prescriptions/:id',
  'clinic GET /Halvory/GeneticReports',
  'clinic GET /Halvory/GeneticReportToken',
  'clinic GET /Halvory/Cities',
  'clinic GET /Halvory/Cities/:id',
  'clinic GET /Halvory/Doctors',
  'clinic GET /Halvory/Doctors/:id',
  'clinic GET /Halvory/Specialities',
  'clinic GET /Halvory/Specialities/:id',
  'clinic GET /Halvory/SpecialitiesAndDoctors',
  'clinic GET /Halvory/Providers',
  'clinic GET /Halvory/Providers/:id',
  'clinic GET /Halvory/Workplaces',
  'clinic GET /Halvory/Workplaces/:id',
  'clinic GET /Halvory/Workplaces/:id/Slots',
  'clinic GET /Halvory/Workplaces/:id/Slots/IsAvailable',
  'clinic POST /Halvory/Workplaces/:id/Slots/Confirm',
  'news GET /tandry/GetPosts',
  'news GET /tandry/GetPost',
];
