import { Injectable, Pipe, PipeTransform } from '@angular/core';

type Row = Record<string, unknown>;

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  return String(a ?? '').localeCompare(String(b ?? ''), undefined, { numeric: true });
}

/**
 * Orders a list in place by one field, ascending, with the rows holding `pinned` first.
 * A missing, 0 or empty pinned value pins nothing; equal rows keep their order.
 */
@Injectable()
@Pipe({ name: 'sort' })
export class SortPipe implements PipeTransform {
  transform<T>(list: T, field: string, pinned?: unknown): T {
    if (!Array.isArray(list)) {
      return list;
    }
    const pins = pinned !== undefined && pinned !== null && pinned !== 0 && pinned !== '';
    (list as Row[]).sort((a, b) => {
      if (pins) {
        const aPinned = a?.[field] === pinned;
        const bPinned = b?.[field] === pinned;
        if (aPinned !== bPinned) {
          return aPinned ? -1 : 1;
        }
      }
      return compare(a?.[field], b?.[field]);
    });
    return list;
  }
}
