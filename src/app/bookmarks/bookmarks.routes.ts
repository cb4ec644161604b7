import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { provideDrugStore } from '../drugs/drug.store';
import { BookmarksComponent } from './bookmarks.component';
import { BookmarksMainComponent } from './bookmarks-main.component';

/** The signed-in home, with drug results of its own for the rest of the run. */
const routes: Routes = [
  {
    path: '',
    component: BookmarksMainComponent,
    canActivate: [AuthGuard],
    providers: [provideDrugStore()],
    children: [
      { path: '', component: BookmarksComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
