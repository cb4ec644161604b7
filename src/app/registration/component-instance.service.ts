import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { WorkplaceItem, WorkplaceSlot } from '../core/api/clinic-api.models';

/** What the search page needs to open the free-time dialog again as it was left. */
export interface SavedDialogState {
  data: WorkplaceItem;
  periodIndex: number;
  selectedTime: WorkplaceSlot | null;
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
