import { Injectable } from '@angular/core';

/** The one wrapper around the web view's local and session storage. */
@Injectable({ providedIn: 'root' })
export class AuthStorageService {
  read(key: string): string | null {
    return localStorage.getItem(key);
  }

  write(key: string, text: string): void {
    localStorage.setItem(key, text);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }

  clear(): void {
    localStorage.clear();
  }

  readFromSession(key: string): string | null {
    return sessionStorage.getItem(key);
  }

  writeToSession(key: string, text: string): void {
    sessionStorage.setItem(key, text);
  }

  removeFromSession(key: string): void {
    sessionStorage.removeItem(key);
  }

  clearSession(): void {
    sessionStorage.clear();
  }

  /** Parses a stored JSON record; a missing or malformed one counts as absent. */
  readRecord<T>(key: string): T | null {
    const text = this.read(key);
    if (text === null) {
      return null;
    }
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' ? (value as T) : null;
    } catch {
      return null;
    }
  }
}
