import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeLt from '@angular/common/locales/lt';
import localeLv from '@angular/common/locales/lv';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  inject,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideClientHydration,
  withEventReplay,
  withNoHttpTransferCache,
} from '@angular/platform-browser';
import { RouteReuseStrategy, UrlSerializer, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideGoogleAnalytics } from './core/analytics/google-analytics.service';
import { provideCore } from './core/core.providers';
import { provideAuthInterceptor } from './core/http/auth.interceptor';
import { PersonService } from './core/session/person.service';
import { AppRouteReuseStrategy } from './core/routing/app-route-reuse-strategy';
import { routes } from './core/routing/app.routes';
import { LowerCaseUrlSerializer } from './core/routing/lower-case-url-serializer';
import { TRANSLATION_FILES, provideLocalization } from './core/startup/localization.service';
import { provideGlobalToasts } from './core/toast/global-toast.service';
import { provideTitleTracking } from './core/title/title.service';
import { provideModalComponent } from './shared/modal/modal.providers';

// English locale data is built in.
registerLocaleData(localeLt, 'lt');
registerLocaleData(localeLv, 'lv');

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // A prerendered login is taken over rather than drawn again, with what was typed or pressed
    // before the scripts ran. No answer is carried in the page: the app makes its own requests.
    provideClientHydration(withEventReplay(), withNoHttpTransferCache()),
    provideRouter(routes),
    // The one URL parser: the guards read `navigatingTo` from this instance.
    { provide: UrlSerializer, useClass: LowerCaseUrlSerializer },
    { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    provideAuthInterceptor(),
    provideGlobalToasts(),
    provideTranslateService({ loader: provideTranslateHttpLoader(TRANSLATION_FILES) }),
    // The person acted for is settled before the first request: a child record left from an
    // earlier session is dropped unless a registered patient starts.
    provideEnvironmentInitializer(() => void inject(PersonService)),
    provideLocalization(),
    provideTitleTracking(),
    provideGoogleAnalytics(),
    provideCore(),
    provideModalComponent(),
  ],
};
