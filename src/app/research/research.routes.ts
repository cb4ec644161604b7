/*
 * Puts the research area behind AuthGuard with one shell around the list and the document page;
 * ':id' takes any single segment, and longer unknown paths fall through to the redirect back to
 * the list.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { ResearchItemComponent } from './research-item.component';
import { ResearchMainComponent } from './research-main.component';
import { ResearchComponent } from './research.component';
import { pageTitle } from '../core/title/title.service';

const routes: Routes = [
  {
    path: '',
    component: ResearchMainComponent,
    data: pageTitle('research'),
    canActivate: [AuthGuard],
    children: [
      { path: ':id', component: ResearchItemComponent },
      { path: '', component: ResearchComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
