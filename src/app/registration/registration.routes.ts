/*
 * Lays out the booking area as one guarded parent route with a search page, a confirmation page
 * and a fallback to the search. Providers sit on the parent, so both pages share the same store
 * and helpers. The parent component stays in place while the children change.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { provideDoctorRows } from './doctor-select/doctor-row.kind';
import { DoctorSelectComponent } from './doctor-select/doctor-select.component';
import { QueryParamsService } from './query-params.service';
import { RegistrationComponent } from './registration.component';
import { RegistrationStore } from './registration.store';
import { SortPipe } from './sort.pipe';
import { provideDialogsBelowToasts } from '../core/modal/dialogs-below-toasts';
import { pageTitle } from '../core/title/title.service';

/**
 * Child order matters: the router takes the first match, so the wildcard has to stay last or it
 * would swallow confirm.
 */
const routes: Routes = [
  {
    path: '',
    component: RegistrationComponent,
    data: pageTitle('visit_registration'),
    canActivate: [AuthGuard],
    // One of each for the whole area, for the rest of the run.
    providers: [
      QueryParamsService,
      RegistrationStore,
      SortPipe,
      provideDoctorRows(),
      provideDialogsBelowToasts(),
    ],
    children: [
      { path: '', component: DoctorSelectComponent },
      {
        path: 'confirm',
        // The confirmation page's code is fetched only when that route is first opened.
        loadComponent: () =>
          import('./time-confirm/time-confirm.component').then((m) => m.TimeConfirmComponent),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
