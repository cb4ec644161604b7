import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { AreaPageComponent } from '../shared/area-page/area-page.component';

// The search page keeps the placeholder until it comes; the confirmation page is in place.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    data: { title: 'title.visit_registration' },
    children: [
      {
        path: 'confirm',
        loadComponent: () =>
          import('./time-confirm/time-confirm.component').then((m) => m.TimeConfirmComponent),
      },
      { path: '**', component: AreaPageComponent },
    ],
  },
];

export default routes;
