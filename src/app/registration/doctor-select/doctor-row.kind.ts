import { Provider } from '@angular/core';
import { ListRowKind, provideListRowKind } from '../../shared/list/list-row-kinds';
import { DoctorSelectItemComponent } from './doctor-select-item.component';

/** The list's item type for workplace rows. */
export const DOCTOR_ROW_ITEM_TYPE = 0;

export const DOCTOR_ROW_KIND: ListRowKind = {
  itemType: DOCTOR_ROW_ITEM_TYPE,
  component: DoctorSelectItemComponent,
  setInputs: (row, { item }) => row.setInput('doctor', item),
};

/** Lets the list view of the booking area create workplace rows. */
export function provideDoctorRows(): Provider {
  return provideListRowKind(DOCTOR_ROW_KIND);
}
