/*
 * Maps the settings addresses to their screens, all of them drawn inside SettingsComponent's
 * outlet. BrannicGuard decides on entry to the area and AuthGuard on each named child. The
 * wildcard has to stay last, since the router takes the first match: placed earlier, it would send
 * the addresses below it to 'profile'.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { BrannicGuard } from '../core/guards/brannic.guard';
import { SettingsComponent } from './settings.component';

const routes: Routes = [
  {
    path: '',
    component: SettingsComponent,
    canActivate: [BrannicGuard],
    children: [
      {
        path: 'login',
        canActivate: [AuthGuard],
        // The dynamic import lets the bundler split the screen into a chunk of its own; in a
        // navigation the router loads it after the guards have passed.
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
        path: 'profile',
        canActivate: [AuthGuard],
        loadComponent: () => import('./profile/profile.component').then((m) => m.ProfileComponent),
      },
      {
        path: 'relationship',
        canActivate: [AuthGuard],
        loadComponent: () =>
          import('./relationship/relationship.component').then((m) => m.RelationshipComponent),
      },
      {
        // The requests store comes from the area's shell.
        path: 'subscription',
        canActivate: [AuthGuard],
        loadComponent: () =>
          import('./subscription-view/subscription-view.component').then(
            (m) => m.SubscriptionViewComponent,
          ),
      },
      { path: '**', redirectTo: 'profile' },
    ],
  },
];

export default routes;
