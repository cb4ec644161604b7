/*
 * Hosts the drug pages in a router outlet and resets the store and the shared box configuration
 * when it is destroyed. Moving between child pages leaves the frame alive, so the results and the
 * term survive there.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { drugSelect2Item } from '../shared/select/drug-select.config';
import { DrugStore } from './drug.store';
import { resetStates } from './drug-search-reset';

/** The drug area's frame; leaving the area empties its results and the drug box. */
@Component({
  selector: 'app-drug-search-main',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<router-outlet />`,
})
export class DrugSearchMainComponent implements OnDestroy {
  private readonly store = inject(DrugStore);
  private readonly config = inject(drugSelect2Item);

  ngOnDestroy(): void {
    resetStates(this.store, this.config);
  }
}
