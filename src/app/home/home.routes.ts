/*
 * Shows the news list and single posts inside one shell, with card and drug providers set on the
 * parent route so that both children share them. The order of the children matters: the exact path
 * 'news' opens the list, the matcher is then asked for a post address, and whatever both refuse is
 * redirected to the list.
 */
import { Routes } from '@angular/router';
import { provideDrugStore } from '../drugs/drug.store';
import { newsPostMatcher } from '../news/news-post.matcher';
import { provideNewsCards } from '../news/news-card.kind';
import { NewsItemShowComponent } from '../news/news-item-show.component';
import { NewsMainComponent } from '../news/news-main.component';
import { NewsComponent } from '../news/news.component';
import { pageTitle } from '../core/title/title.service';

/** The visitors' home: the news list and posts under "/home", with drug results of its own. */
const routes: Routes = [
  {
    path: '',
    component: NewsMainComponent,
    data: pageTitle('news'),
    providers: [provideNewsCards(), provideDrugStore()],
    children: [
      { path: 'news', pathMatch: 'full', component: NewsComponent },
      { matcher: newsPostMatcher('news'), component: NewsItemShowComponent },
      { path: '**', redirectTo: 'news' },
    ],
  },
];

export default routes;
