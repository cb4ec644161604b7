import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { WorkplaceItem } from '../core/api/clinic-api.models';
import type { VisitSlot } from './time-select/visit-grid';

/** What the search page needs to open the free-time dialog again as it was left. */
export interface SavedDialogState {
  data: WorkplaceItem;
  periodIndex: number;
  /** The chosen slot; at most one. */
  selectedTime: VisitSlot[];
}

/** Keeps the state of the last free-time dialog in which a time was chosen. */
@Injectable({ providedIn: 'root' })
export class ComponentInstanceService {
  private readonly saved = new BehaviorSubject<SavedDialogState | null>(null);

  readonly componentInstance: Observable<SavedDialogState | null> = this.saved.asObservable();

  setComponentInstance(dialog: SavedDialogState): void {
    this.saved.next(dialog);
  }

  clearComponentInstance(): void {
    this.saved.next(null);
  }
}
