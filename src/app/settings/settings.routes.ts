import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { BrannicGuard } from '../core/guards/brannic.guard';
import { AreaPageComponent } from '../shared/area-page/area-page.component';
import { SubscriptionListStore } from '../shared/subscriptions/subscription-list.store';

// The identity confirmation is in place; the other addresses show the placeholder page until
// the area's screens come.
const routes: Routes = [
  {
    path: '',
    canActivate: [BrannicGuard],
    data: { title: 'title.profile' },
    children: [
      {
        path: 'login',
        canActivate: [AuthGuard],
        loadComponent: () =>
          import('./login-data/login-data.component').then((m) => m.LoginDataComponent),
      },
      {
        path: 'verify',
        canActivate: [AuthGuard],
        loadComponent: () =>
          import('./login-confirm/login-confirm.component').then((m) => m.LoginConfirmComponent),
      },
      {
        path: 'relationship',
        canActivate: [AuthGuard],
        loadComponent: () =>
          import('./relationship/relationship.component').then((m) => m.RelationshipComponent),
      },
      {
        path: 'subscription',
        canActivate: [AuthGuard],
        // Until the area's shell gives each stay its own store.
        providers: [SubscriptionListStore],
        loadComponent: () =>
          import('./subscription-view/subscription-view.component').then(
            (m) => m.SubscriptionViewComponent,
          ),
      },
      { path: '**', component: AreaPageComponent },
    ],
  },
];

export default routes;
