/*
 * Equips the news specs with providers, sample posts and the two request addresses. A spec hands
 * the provider list to TestBed, answers requests with posts from newsItem and matches them against
 * the address constants. Those constants and the provided APP_SETTINGS both come from
 * TEST_ENVIRONMENT, so the expected host follows the configured one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Injectable, Provider } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { provideRouter, Routes } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, of } from 'rxjs';
import { BrowserWindow } from '../core/device/browser-window';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { APP_SETTINGS } from '../core/settings/app-settings';
import { NewsItem } from './news-item.model';

/** Gives every named icon at once, so that no test fetches icon files. */
@Injectable()
class InstantIconRegistry extends MatIconRegistry {
  /**
   * Each call builds a new element, because a DOM node can sit in one place at a time and several
   * icons may be on screen.
   */
  override getNamedSvgIcon(): Observable<SVGElement> {
    return of(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
  }
}

/** The test servers, a window of the given width, and keys shown as they are. */
export function provideNewsTesting(
  options: { width?: number; routes?: Routes } = {},
): (Provider | EnvironmentProviders)[] {
  // provideHttpClientTesting has to follow provideHttpClient: the later provider wins, and it
  // swaps the real backend for the test one.
  return [
    provideRouter(options.routes ?? []),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    { provide: BrowserWindow, useValue: { innerWidth: options.width ?? 1280, userAgent: '' } },
    { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
    { provide: MatIconRegistry, useClass: InstantIconRegistry },
    { provide: DebugLogger, useValue: { debug: () => undefined, error: () => undefined } },
    { provide: ToastrService, useValue: { show: () => undefined, clear: () => undefined } },
  ];
}

/**
 * The given fields are spread last and so win over the defaults: newsItem(8, { Title: 'A' }) keeps
 * Id 8 and its image address but is titled 'A'.
 */
export function newsItem(id: number, fields: Partial<NewsItem> = {}): NewsItem {
  return {
    Id: id,
    Date: '2026-12-18T08:30:00',
    Title: `Naujiena ${id}`,
    Excerpt: 'Trumpas aprašymas.',
    ImageUrl: `https://news.test/images/${id}.svg`,
    Content: `<p>Turinys ${id}</p>`,
    ...fields,
  };
}

/**
 * Both addresses stop before the query string, which a spec appends.
 */
export const POSTS_URL = `${TEST_ENVIRONMENT.news_api_url}/tandry/GetPosts`;
export const POST_URL = `${TEST_ENVIRONMENT.news_api_url}/tandry/GetPost`;
