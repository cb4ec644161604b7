import { Pipe, PipeTransform } from '@angular/core';

/** Shortens a text longer than `limit` and appends `ellipsis`. */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(
    value: string | null | undefined,
    limit = 25,
    completeWords = false,
    ellipsis = '...',
  ): string {
    const text = value ?? '';
    if (text.length <= limit) {
      return text;
    }
    let end = limit;
    if (completeWords) {
      const lastBlank = text.slice(0, limit).lastIndexOf(' ');
      // Without a blank to cut at, the cut falls at the limit rather than leaving the ellipsis alone.
      if (lastBlank > 0) {
        end = lastBlank;
      }
    }
    return text.slice(0, end) + ellipsis;
  }
}
