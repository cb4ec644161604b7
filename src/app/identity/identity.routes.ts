import { Routes } from '@angular/router';
import { NonAuthGuard } from '../core/guards/non-auth.guard';
import { AreaPageComponent } from '../shared/area-page/area-page.component';

// Every address of the area shows its placeholder page until the area's screens come.
const routes: Routes = [
  {
    path: '',
    canActivate: [NonAuthGuard],
    data: { title: 'common.login' },
    children: [{ path: '**', component: AreaPageComponent }],
  },
];

export default routes;
