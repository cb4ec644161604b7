import { ApplicationConfig, mergeApplicationConfig } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { TranslateLoader } from '@ngx-translate/core';
import { appConfig } from './app.config';
import { serverRoutes } from './app.routes.server';
import { BuiltInTranslations } from './core/prerender/built-in-translations';
import { EmptyStorage } from './core/prerender/empty-storage';
import { bridgePlatform } from './core/platform/platform.bridge';
import { PLATFORM } from './core/platform/platform.port';
import { AuthStorageService } from './core/session/auth-storage.service';

/**
 * The app as the build prerenders it: a visitor with nothing stored, in the default language,
 * in a browser rather than the installed app, with no request made.
 */
const prerendering: ApplicationConfig = {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    { provide: AuthStorageService, useClass: EmptyStorage },
    { provide: TranslateLoader, useClass: BuiltInTranslations },
    { provide: PLATFORM, useFactory: () => bridgePlatform({}) },
  ],
};

export const serverConfig = mergeApplicationConfig(appConfig, prerendering);
