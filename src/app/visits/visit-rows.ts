import { MatTableDataSource } from '@angular/material/table';
import { VisitRecord } from '../core/api/clinic-api.models';
import { VisitStart, canCancelAt } from '../core/visits/visit.service';
import { RowGroup } from '../shared/table/table.component';

const STATUS_PREFIX = 'status.';
export const CANCELLED_STATUS = 'status.cancelled';

/** A visit as the screens show it: its state as a translation key and whether it may be cancelled. */
export interface VisitView extends Omit<VisitRecord, 'Start'> {
  Start?: VisitStart;
  CanCancel: boolean;
}

/** The translation key of a visit state; a code that already holds the prefix is kept. */
export function statusKey(code: string | null | undefined): string {
  if (!code) {
    return '';
  }
  return code.includes(STATUS_PREFIX) ? code : STATUS_PREFIX + code;
}

/** The style of a visit state: cancelled ones in red. */
export function statusStyle(key: string): string {
  return key === CANCELLED_STATUS ? 'status status--cancelled' : 'status';
}

/** A visit for the screens; `start` is where the record keeps its start (the list or one visit). */
export function toVisitView(visit: VisitRecord, start: VisitStart = visit.Start, now = new Date()): VisitView {
  const status = statusKey(visit.Status);
  return {
    ...visit,
    Start: start,
    Status: status,
    CanCancel: canCancelAt(start, now) && !status.includes('cancelled'),
  };
}

/** Every visit as a one-record row group, in the server's order. */
export function mapDataToDataSource(visits: readonly VisitView[]): MatTableDataSource<RowGroup> {
  return new MatTableDataSource<RowGroup>(visits.map((visit) => [{ ...visit }]));
}
