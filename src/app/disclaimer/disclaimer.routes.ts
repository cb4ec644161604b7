/*
 * Opens the disclaimer frame only when BrannicGuard allows it, with AuthGuard asked as well for
 * its confirm page; any other child path redirects to confirm, which therefore has to stand before
 * the wildcard.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { BrannicGuard } from '../core/guards/brannic.guard';
import { DisclaimerMainComponent } from './disclaimer-main.component';
import { DisclaimerComponent } from './disclaimer.component';
import { pageTitle } from '../core/title/title.service';

const routes: Routes = [
  {
    path: '',
    component: DisclaimerMainComponent,
    data: pageTitle('disclaimers'),
    canActivate: [BrannicGuard],
    children: [
      { path: 'confirm', component: DisclaimerComponent, canActivate: [AuthGuard] },
      { path: '**', redirectTo: 'confirm' },
    ],
  },
];

export default routes;
