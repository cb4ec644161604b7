/*
 * Checks the pipe by calling `transform` directly on a plain instance, with a table of text,
 * arguments and expected result.
 */
import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();
  // Four letters a word and a blank between words make 5 × count − 1 characters: 59 for 12 words,
  // 99 for 20.
  const words = (count: number): string => Array.from({ length: count }, () => 'word').join(' ');

  it.each<[string, string | null, unknown[], string]>([
    ['a text at the default limit', 'a'.repeat(25), [], 'a'.repeat(25)],
    [
      '30 characters with defaults',
      'abcdefghijklmnopqrstuvwxyz1234',
      [],
      'abcdefghijklmnopqrstuvwxy...',
    ],
    ['60 characters under limit 100', words(12), [100, true], words(12)],
    // 30 words of 4 letters: the last blank within the first 100 characters follows word 20.
    ['150 characters at a word boundary', words(30), [100, true], words(20) + '...'],
    ['150 characters without word boundary', words(30), [100], words(30).slice(0, 100) + '...'],
    ['no blank within the limit', 'x'.repeat(30) + ' tail', [10, true], 'x'.repeat(10) + '...'],
    ['another ellipsis', 'abcdefghij', [4, false, ' …'], 'abcd …'],
    ['no text', null, [], ''],
  ])('%s', (_, text, args, expected) => {
    // An empty argument list spreads to nothing, so the pipe's own defaults apply.
    expect(pipe.transform(text, ...(args as [number?, boolean?, string?]))).toBe(expected);
  });
});
