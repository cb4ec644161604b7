import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * Matches paths in lower case while query values keep their case, follows a `returnUrl` query
 * and records the last parsed address as `navigatingTo` for the guards. Serializing is standard.
 */
@Injectable()
export class LowerCaseUrlSerializer extends DefaultUrlSerializer {
  navigatingTo = '/identity';

  override parse(url: string): UrlTree {
    const target = rewriteAddress(url);
    this.navigatingTo = target;
    return super.parse(target);
  }
}

function rewriteAddress(url: string): string {
  const pieces = url.split('?');
  const returnPiece = [...pieces]
    .reverse()
    .find((piece) => piece.toLowerCase().includes('returnurl'));
  if (returnPiece !== undefined) {
    const target = returnPiece.toLowerCase().replace('returnurl=', '');
    // A return to any identity page restarts at the identity entry.
    return target.includes('/identity') ? '/identity' : target;
  }
  const [path, query] = pieces;
  return query === undefined ? path.toLowerCase() : `${path.toLowerCase()}?${query}`;
}
