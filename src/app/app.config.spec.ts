/*
 * Builds an injector from the app's own providers and checks the date adapter and locale it gives.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_LOCALE } from '@angular/material/core';
import { appConfig } from './app.config';
import { CustomDateAdapter } from './core/dates/custom-date-adapter';

describe('appConfig', () => {
  afterEach(() => localStorage.clear());

  it('gives every screen calendars from Monday in the stored language', () => {
    // Stored before the injector exists, so that the locale is read from it when first asked for.
    localStorage.setItem('Language', 'lv-LV');
    const injector = createEnvironmentInjector(
      appConfig.providers,
      TestBed.inject(EnvironmentInjector),
    );

    // Only what the app itself provides, not the test environment.
    expect(injector.get(DateAdapter, null, { self: true })).toBeInstanceOf(CustomDateAdapter);
    expect(injector.get(MAT_DATE_LOCALE, null, { self: true })).toBe('lv-LV');
    // Injectors made by hand are not cleaned up by TestBed.
    injector.destroy();
  });
});
