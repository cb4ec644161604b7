/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { firstValueFrom } from 'rxjs';
import { SCREEN_ICONS, provideScreenIcons, screenIconUrl } from './screen-icons';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24"/></svg>';

describe('screen icons', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideScreenIcons()],
    });
    // Asking for the injector makes TestBed build it, which runs the initializer of
    // provideScreenIcons before each test.
    TestBed.inject(EnvironmentInjector);
  });

  it('are the 60 names, each once', () => {
    // A Set drops repeats, so a name listed twice among 60 entries would give 59.
    expect(new Set(SCREEN_ICONS).size).toBe(60);
  });

  it.each(SCREEN_ICONS)('"%s" has an SVG file in src/assets/icons', (name) => {
    // Turns the address back into a file name: thumb-up%20copy.svg is "thumb-up copy.svg" on disk.
    const file = `src/assets/icons/${decodeURIComponent(screenIconUrl(name).slice('assets/icons/'.length))}`;

    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file, 'utf8')).toContain('<svg');
  });

  it.each<[string, string]>([
    ['p-avatar', 'assets/icons/avatar.svg'],
    ['p-thumb-up copy', 'assets/icons/thumb-up%20copy.svg'],
    ['p-telvane', 'assets/icons/telvane.svg'],
  ])('registers %s, loaded from %s', async (name, url) => {
    // Subscribes at once, which sends the request that expectOne looks for. Awaiting here would
    // hang, as the answer is flushed only afterwards.
    const icon = firstValueFrom(TestBed.inject(MatIconRegistry).getNamedSvgIcon(name));

    TestBed.inject(HttpTestingController).expectOne(url).flush(SVG);

    expect((await icon).tagName.toLowerCase()).toBe('svg');
  });

  it('registers once when several injectors provide the icons', () => {
    const registry = TestBed.inject(MatIconRegistry);
    const add = vi.spyOn(registry, 'addSvgIcon');

    // The child injector runs its own initializer but finds the parent's registry, which is
    // already marked as filled.
    createEnvironmentInjector([provideScreenIcons()], TestBed.inject(EnvironmentInjector));

    expect(add).not.toHaveBeenCalled();
  });
});
