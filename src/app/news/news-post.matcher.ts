import { UrlMatcher, UrlSegment } from '@angular/router';
import { routeId } from '../core/routing/route-id';

/**
 * A post's address: the given leading segments, then a whole-number id as `id`. Any other id falls
 * through to the area's fallback, the list.
 */
export function newsPostMatcher(...leading: string[]): UrlMatcher {
  return (segments: UrlSegment[]) => {
    const last = segments[leading.length];
    const matches =
      segments.length === leading.length + 1 &&
      leading.every((path, index) => segments[index].path === path) &&
      routeId(last.path) !== null;
    return matches ? { consumed: segments, posParams: { id: last } } : null;
  };
}
