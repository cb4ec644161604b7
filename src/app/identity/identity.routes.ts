/*
 * Maps the paths of the identity area to its screens, all inside one shell. The guard stands on
 * the shell and on each screen, because the router does not run the shell's guard again when only
 * the child changes. Both icon sets are registered with the shell's route, before a screen draws.
 * The wildcard has to stay last, since the router takes the first match.
 */
import { Routes } from '@angular/router';
import { NonAuthGuard } from '../core/guards/non-auth.guard';
import { provideScreenIcons } from '../shared/icons/screen-icons';
import { provideIdentityIcons } from './identity-icons';
import { IdentityComponent } from './identity.component';
import { LoginComponent } from './login/login.component';

// The shell and the login screen come with the area; the other screens load when opened.
const routes: Routes = [
  {
    path: '',
    component: IdentityComponent,
    canActivate: [NonAuthGuard],
    providers: [provideScreenIcons(), provideIdentityIcons()],
    children: [
      {
        path: 'change-password',
        canActivate: [NonAuthGuard],
        // The class is a named export, so it has to be picked from the loaded module.
        loadComponent: () =>
          import('./change-password/change-password.component').then(
            (m) => m.ChangePasswordComponent,
          ),
      },
      {
        path: 'forgot-password',
        canActivate: [NonAuthGuard],
        loadComponent: () =>
          import('./forgot-password/forgot-password.component').then(
            (m) => m.ForgotPasswordComponent,
          ),
      },
      { path: 'login', canActivate: [NonAuthGuard], component: LoginComponent },
      {
        path: 'register',
        canActivate: [NonAuthGuard],
        loadComponent: () =>
          import('./register/register.component').then((m) => m.RegisterComponent),
      },
      {
        path: 'verify-email',
        canActivate: [NonAuthGuard],
        loadComponent: () =>
          import('./verify-email/verify-email.component').then((m) => m.VerifyEmailComponent),
      },
      { path: '**', redirectTo: 'login' },
    ],
  },
];

/**
 * A default export lets a lazy parent route name just the import, as the router unwraps it.
 */
export default routes;
