/*
 * Puts the enrolment screen inside its shell at the empty path and redirects every deeper address
 * back to it, so unknown child paths show the same screen.
 */
import { Routes } from '@angular/router';
import { SubscriptionViewItemComponent } from './subscription-view-item.component';
import { SubscriptionComponent } from './subscription.component';
import { pageTitle } from '../core/title/title.service';

const routes: Routes = [
  {
    path: '',
    component: SubscriptionComponent,
    data: pageTitle('subscriptions'),
    children: [
      { path: '', component: SubscriptionViewItemComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
