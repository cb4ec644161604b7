import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { WorkplaceItem } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { BaseListStore } from '../shared/list-store/base-list-store';
import { DoctorService } from './doctor.service';
import { CalendarWeek } from './time-select/calendar-week';
import { VisitSlot, withWeekSlots } from './time-select/visit-grid';

/** The workplace rows behind the booking search and the free-time dialog. */
@Injectable()
export class RegistrationStore extends BaseListStore<WorkplaceItem> {
  private readonly doctors = inject(DoctorService);

  override getNewItems(params: HttpParams): Observable<PagedListResult<WorkplaceItem>> {
    return this.doctors.getWorkplaces(params);
  }

  /** Puts a row back with its slot cache; count, page and query stay. */
  readonly setWorkplaceItem = this.updater((state, item: WorkplaceItem) =>
    state.listItems.some((row) => row.WorkplaceID === item.WorkplaceID)
      ? {
          ...state,
          listItems: state.listItems.map((row) => (row.WorkplaceID === item.WorkplaceID ? item : row)),
        }
      : state,
  );

  /**
   * Files a week's slots in the row's cache, in place of any kept for that week, and puts the
   * updated copy in place of the row's twin. The row given stays as it was; the copy is returned.
   */
  cacheWeekSlots(
    row: WorkplaceItem,
    week: CalendarWeek,
    slots: readonly VisitSlot[],
  ): WorkplaceItem {
    const cached = withWeekSlots(row, week, slots);
    this.setWorkplaceItem(cached);
    return cached;
  }
}
