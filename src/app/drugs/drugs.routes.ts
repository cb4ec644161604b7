import { Routes } from '@angular/router';
import { DrugSearchItemComponent } from './drug-search-item/drug-search-item.component';
import { DrugSearchMainComponent } from './drug-search-main.component';
import { DrugSearchComponent } from './drug-search/drug-search.component';
import { DrugStore } from './drug.store';
import { pageTitle } from '../core/title/title.service';

/** The drug area; its store lives from the area's first load to the end of the run. */
const routes: Routes = [
  {
    path: '',
    component: DrugSearchMainComponent,
    data: pageTitle('drugsearch'),
    providers: [DrugStore],
    children: [
      { path: ':id', component: DrugSearchItemComponent },
      { path: '', component: DrugSearchComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
