import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { initGtag } from './app/core/analytics/gtag-loader';
import { dropPrerenderedScreen } from './app/core/prerender/prerendered-screen';
import { preloadFirstScreen } from './app/core/routing/first-screen';
import { AppComponent } from './app/layout/app.component';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
  // Throws "Failed to init gtag" and so stops the start.
  initGtag(environment.google_analytics_tracking_id);
}

// A visitor's identity screens download alongside the start-up work rather than after it.
preloadFirstScreen(location.pathname);

function bootstrap(): void {
  dropPrerenderedScreen();
  bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
}

// The document being parsed is enough: waiting for the load event would also wait for images
// and the analytics tag.
if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', bootstrap, { once: true });
} else {
  bootstrap();
}
