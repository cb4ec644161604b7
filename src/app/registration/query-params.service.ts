import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { routeId } from '../core/routing/route-id';

/** A deep-link or enrolment-table filter, as the booking selects mount it. */
export type BookingFilter = { type: string; ID: number | string } | { type: string; Text: string };

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** True when the text reads whole as a decimal number ("12", "1.5"; not "12a" or "1e3"). */
function isDecimal(value: unknown): boolean {
  return typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && NUMBER.test(value.trim());
}

/**
 * True unless the filter carries an id that is no whole number: such an id would go into a
 * look-up's path.
 */
export function hasWholeId(filter: BookingFilter): boolean {
  return !('ID' in filter) || routeId(filter.ID) !== null;
}

/** Turns the booking pages' query parameters into the filters their selects mount. */
@Injectable()
export class QueryParamsService {
  private readonly router = inject(Router);

  readonly filtersForDoctorSelect: readonly string[] = [
    'cityName',
    'speciality',
    'specialityID',
    'doctor',
    'doctorID',
    'provider',
    'providerID',
  ];
  readonly filtersForTimeFonfirm: readonly string[] = [];

  /** The current address's query, read once. */
  getQueryParams(forDoctorSelect = true): BookingFilter[] {
    return this.filterParamsByComponent(
      forDoctorSelect,
      this.router.routerState.snapshot.root.queryParams,
    );
  }

  filterParamsByComponent(forDoctorSelect: boolean, params: Params | null | undefined): BookingFilter[] {
    const accepted = forDoctorSelect ? this.filtersForDoctorSelect : this.filtersForTimeFonfirm;
    const filters: BookingFilter[] = [];
    for (const [key, value] of Object.entries(params ?? {})) {
      const numeric = isDecimal(value);
      if (!numeric && (typeof value !== 'string' || value === '')) {
        continue;
      }
      if (!accepted.includes(key)) {
        continue;
      }
      let name = key;
      if (name.includes('ID') && !numeric) {
        name = name.slice(0, name.indexOf('ID'));
      } else if (!name.includes('ID') && numeric) {
        name += 'ID';
      }
      filters.push(
        name.includes('ID')
          ? { type: name.slice(0, name.indexOf('ID')), ID: value as number | string }
          : { type: name, Text: value as string },
      );
    }
    return filters;
  }
}
