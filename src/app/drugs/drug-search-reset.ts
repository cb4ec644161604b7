import { SelectBoxConfig } from '../shared/select/select-box-config';
import { DrugStore } from './drug.store';

/**
 * Empties the drug results and the drug box's choice, term and options. Pushing none lets the
 * same term be searched again afterwards.
 */
export function resetStates(store: DrugStore, config: SelectBoxConfig): void {
  store.cleanState();
  config.selectedItem$.next(null);
  config.selectedItem = null;
  config.itemsSub$.next(undefined);
  config.input.next(null);
}
