import { Routes } from '@angular/router';
import { BrannicGuard } from '../core/guards/brannic.guard';
import { AreaPageComponent } from '../shared/area-page/area-page.component';

// Every address of the area shows its placeholder page until the area's screens come.
const routes: Routes = [
  {
    path: '',
    canActivate: [BrannicGuard],
    data: { title: 'title.disclaimers' },
    children: [{ path: '**', component: AreaPageComponent }],
  },
];

export default routes;
