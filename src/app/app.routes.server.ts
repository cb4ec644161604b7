import { RenderMode, ServerRoute } from '@angular/ssr';
import { PRERENDERED_PATHS } from './core/prerender/prerendered-paths';

/** The visitor's login is written out at build time; every other address is drawn in the browser. */
export const serverRoutes: ServerRoute[] = [
  ...PRERENDERED_PATHS.map((path): ServerRoute => ({ path, renderMode: RenderMode.Prerender })),
  { path: '**', renderMode: RenderMode.Client },
];
