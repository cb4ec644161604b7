import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { provideLocalizedDatepicker } from '../shared/dates/custom-date-adapter';
import { ResearchItemComponent } from './research-item.component';
import { ResearchMainComponent } from './research-main.component';
import { ResearchComponent } from './research.component';

const routes: Routes = [
  {
    path: '',
    component: ResearchMainComponent,
    providers: [provideLocalizedDatepicker()],
    canActivate: [AuthGuard],
    children: [
      { path: ':id', component: ResearchItemComponent },
      { path: '', component: ResearchComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
