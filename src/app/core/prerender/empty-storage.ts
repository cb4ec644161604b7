import { Injectable } from '@angular/core';
import { AuthStorageService } from '../session/auth-storage.service';

/** The build's storage while prerendering: always empty, so the page carries no session. */
@Injectable()
export class EmptyStorage extends AuthStorageService {
  override read(): string | null {
    return null;
  }

  override write(): void {
    // Nothing is kept while prerendering.
  }

  override remove(): void {
    // Nothing is kept while prerendering.
  }

  override clear(): void {
    // Nothing is kept while prerendering.
  }

  override readFromSession(): string | null {
    return null;
  }

  override writeToSession(): void {
    // Nothing is kept while prerendering.
  }

  override removeFromSession(): void {
    // Nothing is kept while prerendering.
  }

  override clearSession(): void {
    // Nothing is kept while prerendering.
  }
}
