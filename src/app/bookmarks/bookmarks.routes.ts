import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { AreaPageComponent } from '../shared/area-page/area-page.component';

// Every address of the area shows its placeholder page until the area's screens come.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    data: { title: 'common.welcome_header' },
    children: [{ path: '**', component: AreaPageComponent }],
  },
];

export default routes;
