/*
 * Maps the prescription area to a shell component whose child is either the list or one
 * prescription.
 */
import { Routes } from '@angular/router';
import { PrescriptionItemComponent } from './prescription-item.component';
import { PrescriptionMainComponent } from './prescription-main.component';
import { PrescriptionComponent } from './prescription.component';
import { provideDialogsBelowToasts } from '../core/modal/dialogs-below-toasts';
import { pageTitle } from '../core/title/title.service';

/**
 * The wildcard must stay last, since the first match wins. '7001' opens a prescription, while a
 * deeper path such as '7001/x' falls through to the list.
 */
const routes: Routes = [
  {
    path: '',
    component: PrescriptionMainComponent,
    data: pageTitle('prescriptions'),
    providers: [provideDialogsBelowToasts()],
    children: [
      { path: ':id', component: PrescriptionItemComponent },
      { path: '', component: PrescriptionComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
