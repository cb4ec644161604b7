/*
 * Puts the visit list and the single visit under one guarded parent route.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { VisitItemComponent } from './visit-item.component';
import { VisitMainComponent } from './visit-main.component';
import { VisitsComponent } from './visits.component';
import { pageTitle } from '../core/title/title.service';

/**
 * One segment, such as 12, matches ':id'; a deeper path, such as 12/x, falls to '**' and returns
 * to the list.
 */
const routes: Routes = [
  {
    path: '',
    component: VisitMainComponent,
    data: pageTitle('visit_history'),
    canActivate: [AuthGuard],
    children: [
      { path: ':id', component: VisitItemComponent },
      { path: '', component: VisitsComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
