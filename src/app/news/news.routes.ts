/*
 * Maps the addresses of the news area to a post or the list, both inside NewsMainComponent, which
 * stays in place while its children change.
 */
import { Routes } from '@angular/router';
import { newsPostMatcher } from './news-post.matcher';
import { provideNewsCards } from './news-card.kind';
import { NewsItemShowComponent } from './news-item-show.component';
import { NewsMainComponent } from './news-main.component';
import { NewsComponent } from './news.component';
import { pageTitle } from '../core/title/title.service';

/**
 * The router takes the first child that matches, so '**' must stay last or it would catch the
 * entries after it.
 */
const routes: Routes = [
  {
    path: '',
    component: NewsMainComponent,
    data: pageTitle('news'),
    providers: [provideNewsCards()],
    children: [
      { matcher: newsPostMatcher(), component: NewsItemShowComponent },
      { path: '', pathMatch: 'full', component: NewsComponent },
      // Unknown addresses and ids that are not numbers show the list.
      { path: '**', redirectTo: '' },
    ],
  },
];

/**
 * The default export lets loadChildren import the module without picking a name.
 */
export default routes;
