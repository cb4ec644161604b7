import { ActivatedRouteSnapshot } from '@angular/router';

/** The path pieces of an address, without its query, fragment and empty pieces. */
function segmentsOf(url: string): string[] {
  return url.split(/[?#]/)[0].split('/').filter((segment) => segment !== '');
}

/** Each segment only where it first occurs. */
function withoutRepeats(segments: string[]): string[] {
  return segments.filter((segment, index) => segments.indexOf(segment) === index);
}

/** The news list of the area the address is in: "/news", or "/home/news" for a visitor. */
export function newsListPath(currentUrl: string): string {
  const [first = 'news'] = segmentsOf(currentUrl);
  return '/' + withoutRepeats([first, 'news']).join('/');
}

/** A post of the area the address is in: "/news/15", or "/home/news/15" for a visitor. */
export function newsPostPath(currentUrl: string, id: number): string {
  const [first = 'news'] = segmentsOf(currentUrl);
  return '/' + withoutRepeats([first, 'news', String(id)]).join('/');
}

/** The address without the segments that begin with a non-zero digit: a post's list. */
export function withoutIdSegments(currentUrl: string): string {
  return '/' + segmentsOf(currentUrl).filter((segment) => !/^[1-9]/.test(segment)).join('/');
}

/** The address of a route, from its own and its parents' segments. */
export function routeAddress(route: ActivatedRouteSnapshot): string {
  return '/' + route.pathFromRoot.flatMap((part) => part.url.map((segment) => segment.path)).join('/');
}
