import { Injectable } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { Observable, of } from 'rxjs';

/** For unit tests: gives every named icon at once, so that no test fetches icon files. */
@Injectable()
export class InstantIconRegistry extends MatIconRegistry {
  override getNamedSvgIcon(): Observable<SVGElement> {
    return of(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
  }
}
