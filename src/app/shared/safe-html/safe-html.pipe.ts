/*
 * Turns markup that may be missing into sanitised HTML text; a kind other than 'html' throws
 * before the value is looked at, and null or undefined gives an empty string.
 */
import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** Server markup for `[innerHTML]`, cleaned by the framework's HTML sanitiser. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, type: string): string {
    if (type !== 'html') {
      throw new Error('Invalid safe type specified: ' + type);
    }
    return this.sanitizer.sanitize(SecurityContext.HTML, value ?? '') ?? '';
  }
}
