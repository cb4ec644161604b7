import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { pageTitle } from '../core/title/title.service';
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
      // No title and no tabs: the signed-in layout shows no header here.
      { path: '', component: BookmarksComponent, data: pageTitle('') },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
