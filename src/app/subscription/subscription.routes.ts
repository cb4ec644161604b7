import { Routes } from '@angular/router';
import { SubscriptionViewItemComponent } from './subscription-view-item.component';
import { SubscriptionComponent } from './subscription.component';

const routes: Routes = [
  {
    path: '',
    component: SubscriptionComponent,
    children: [
      { path: '', component: SubscriptionViewItemComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
