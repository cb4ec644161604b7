import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { GeneticsItemComponent } from './genetics-item.component';
import { GeneticsMainComponent } from './genetics-main.component';
import { GeneticsComponent } from './genetics.component';

const routes: Routes = [
  {
    path: '',
    component: GeneticsMainComponent,
    canActivate: [AuthGuard],
    children: [
      { path: ':id', component: GeneticsItemComponent },
      { path: '', component: GeneticsComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
