import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Candy } from '../api/main-api.models';
import { MAIN_PATHS } from '../api/main-api.paths';
import { ApiService } from '../http/api.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { monthDiff } from '../dates/date-helpers';
import { DETRALEX_MARKER, hasMarker } from './candy-markers';

// One advertiser's banners run every other month, counted from this month on.
const ALTERNATION_START = new Date(2022, 3, 1);

/** The advertisement banners of the main API. */
@Injectable({ providedIn: 'root' })
export class CandyService {
  private readonly api = inject(ApiService);
  private readonly settings = inject(APP_SETTINGS);

  /** The banners of this month; null without a list. Errors pass on. */
  getCandies(): Observable<Candy[] | null> {
    return this.api.get<Candy[] | null>(this.settings.api_url + MAIN_PATHS.candies).pipe(
      map((candies) => {
        if (!Array.isArray(candies)) {
          return null;
        }
        return monthDiff(ALTERNATION_START) % 2 === 1
          ? candies.filter((candy) => !hasMarker(candy, DETRALEX_MARKER))
          : candies;
      }),
    );
  }
}
