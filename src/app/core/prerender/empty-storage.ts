import { Injectable } from '@angular/core';
import { AuthStorageService } from '../session/auth-storage.service';

/** The build's storage while prerendering: always empty, so the page carries no session. */
@Injectable()
export class EmptyStorage extends AuthStorageService {
  override read(): string | null {
    return null;
  }

  override write(): void {}

  override remove(): void {}

  override clear(): void {}

  override readFromSession(): string | null {
    return null;
  }

  override writeToSession(): void {}

  override removeFromSession(): void {}

  override clearSession(): void {}
}
