/*
 * Puts the genetics area behind AuthGuard, with a shell around the list and the viewer. The
 * wildcard has to stay last, because the router takes the first match; an address deeper than one
 * id falls through to it and returns to the list.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { GeneticsItemComponent } from './genetics-item.component';
import { GeneticsMainComponent } from './genetics-main.component';
import { GeneticsComponent } from './genetics.component';
import { pageTitle } from '../core/title/title.service';

const routes: Routes = [
  {
    path: '',
    component: GeneticsMainComponent,
    data: pageTitle('genetics'),
    canActivate: [AuthGuard],
    children: [
      { path: ':id', component: GeneticsItemComponent },
      { path: '', component: GeneticsComponent, data: pageTitle('genetics_reports') },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
