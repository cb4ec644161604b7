/*
 * Maps addresses to lazily loaded areas through entries with an empty path, which use up nothing
 * of the address: when no child of one entry matches, the router tries the next. Each entry pairs
 * a layout, or none, with the guard its children share. Order matters, and the wildcard must stay
 * last, since it matches everything and sends it to `bookmarks`.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../guards/auth.guard';
import { BrannicGuard } from '../guards/brannic.guard';
import { NonAuthGuard } from '../guards/non-auth.guard';

// One loader for both signed-in entries, so the reuse rule sees the same screen.
const loadLayout = () => import('../../layout/layout.component').then((m) => m.LayoutComponent);

/**
 * Shared with the anonymous routes and with the early download of the first screen, so both ask
 * for the same code.
 */
export const loadUnauthorizedLayout = () =>
  import('../../layout/unauthorized-layout.component').then((m) => m.UnauthorizedLayoutComponent);

/**
 * Serves two addresses: `identity` stands without a layout and `login` shows the same area inside
 * the visitor layout.
 */
export const loadIdentity = () => import('../../identity/identity.routes');

/** The route table; the anonymous set goes in front of it for visitors who are not logged in. */
export const routes: Routes = [
  {
    path: '',
    loadComponent: loadLayout,
    data: { reuseComponent: true },
    canActivate: [AuthGuard],
    children: [
      { path: 'news', canMatch: [AuthGuard], loadChildren: () => import('../../news/news.routes') },
      {
        path: 'registration',
        canMatch: [AuthGuard],
        // `canMatch` is asked before this import starts, so a refused user does not download the
        // area. With `canActivate` on the parent alone, the code would be loaded first and refused
        // afterwards.
        loadChildren: () => import('../../registration/registration.routes'),
      },
      {
        path: 'research',
        canMatch: [AuthGuard],
        loadChildren: () => import('../../research/research.routes'),
      },
      {
        path: 'prescription',
        canMatch: [AuthGuard],
        loadChildren: () => import('../../prescription/prescription.routes'),
      },
      {
        path: 'visits',
        canMatch: [AuthGuard],
        loadChildren: () => import('../../visits/visits.routes'),
      },
      {
        path: 'bookmarks',
        canMatch: [AuthGuard],
        loadChildren: () => import('../../bookmarks/bookmarks.routes'),
      },
      {
        path: 'genetics',
        canMatch: [AuthGuard],
        loadChildren: () => import('../../genetics/genetics.routes'),
      },
      { path: '', pathMatch: 'full', redirectTo: 'bookmarks' },
    ],
  },
  {
    path: '',
    loadComponent: loadLayout,
    data: { reuseComponent: true },
    canActivate: [BrannicGuard],
    children: [
      {
        path: 'settings',
        canMatch: [BrannicGuard],
        // Going from `/news` to `/settings` changes the parent entry. The layout stays because
        // both entries carry the mark and the very same `loadLayout` function; an inline arrow
        // here would be a different function and rebuild it.
        loadChildren: () => import('../../settings/settings.routes'),
      },
      {
        path: 'subscription/:id',
        canMatch: [BrannicGuard],
        loadChildren: () => import('../../subscription/subscription.routes'),
      },
      {
        path: 'disclaimer',
        canMatch: [BrannicGuard],
        loadChildren: () => import('../../disclaimer/disclaimer.routes'),
      },
      {
        path: 'drugs',
        canMatch: [BrannicGuard],
        // Also listed in the anonymous set, which comes first for a visitor, so that a visitor
        // reaches this area there without a guard.
        loadChildren: () => import('../../drugs/drugs.routes'),
      },
    ],
  },
  {
    path: '',
    canActivate: [NonAuthGuard],
    children: [{ path: 'identity', canMatch: [NonAuthGuard], loadChildren: loadIdentity }],
  },
  {
    path: '',
    loadComponent: loadUnauthorizedLayout,
    canActivate: [NonAuthGuard],
    children: [{ path: 'login', canMatch: [NonAuthGuard], loadChildren: loadIdentity }],
  },
  { path: '**', redirectTo: 'bookmarks' },
];
