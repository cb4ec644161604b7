import {
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { APP_SETTINGS } from '../settings/app-settings';
import { GtagWindow } from './gtag-loader';

/**
 * The path alone: queries carry e-mailed verification tokens and booking choices, which must
 * not reach the analytics provider.
 */
export function pagePath(address: string): string {
  return address.split(/[?#]/, 1)[0];
}

/** Reports every completed navigation as a page view to the web analytics tag. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsService {
  private readonly router = inject(Router);
  private readonly settings = inject(APP_SETTINGS);
  private readonly window = inject(DOCUMENT).defaultView as (Window & GtagWindow) | null;
  private started = false;

  initService(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.sendPageView(event.urlAfterRedirects));
  }

  private sendPageView(address: string): void {
    // The tag exists only where the main script set it up (production builds).
    const gtag = this.window?.gtag;
    if (typeof gtag !== 'function') {
      return;
    }
    try {
      const path = pagePath(address);
      // The tag would otherwise report the full address as the page's location.
      gtag('config', this.settings.google_analytics_tracking_id, {
        page_path: path,
        page_location: (this.window?.location.origin ?? '') + path,
      });
    } catch (error) {
      console.error('GoogleAnalyticsService page view failed', error);
    }
  }
}

/** Starts the page views with the app. */
export function provideGoogleAnalytics(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(GoogleAnalyticsService).initService());
}
