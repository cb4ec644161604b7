import { Pipe, PipeTransform } from '@angular/core';

/** Splits a list into consecutive groups of `size`; a trailing group of fewer is dropped. */
@Pipe({ name: 'chunk' })
export class ChunkPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, size: number): T[][] {
    if (!Array.isArray(list) || !(size >= 1)) {
      return [];
    }
    const groups: T[][] = [];
    for (let start = 0; start + size <= list.length; start += size) {
      groups.push(list.slice(start, start + size));
    }
    return groups;
  }
}
