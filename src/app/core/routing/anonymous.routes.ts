import { Routes } from '@angular/router';
import { loadIdentity, loadUnauthorizedLayout } from './app.routes';

/** Put in front of the route table at start for a visitor who is not logged in; no guards here. */
export const anonymousRoutes: Routes = [
  {
    path: '',
    children: [
      { path: 'identity', loadChildren: loadIdentity },
      { path: '', pathMatch: 'full', redirectTo: 'identity' },
    ],
  },
  {
    path: '',
    loadComponent: loadUnauthorizedLayout,
    children: [
      {
        path: 'subscription/:id',
        loadChildren: () => import('../../subscription/subscription.routes'),
      },
      { path: 'drugs', loadChildren: () => import('../../drugs/drugs.routes') },
      { path: 'genetics', loadChildren: () => import('../../genetics/genetics.routes') },
      { path: 'home', loadChildren: () => import('../../home/home.routes') },
    ],
  },
];
