/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Vitest runs these specs in Node from the project root, so the files are read as they ship.
const ROOT = process.cwd();
const LOCALES = join(ROOT, 'src/assets/locales');
const APP = join(ROOT, 'src/app');

/**
 * The files are flat: a whole dotted key such as "toast.server_error" is one property name, not a
 * path through nested objects.
 */
type Texts = Record<string, string>;

const readJson = (path: string): Texts => JSON.parse(readFileSync(path, 'utf8')) as Texts;

const LANGUAGES = ['lt-LT', 'en-US', 'lv-LV'] as const;
/**
 * The files are read while the module loads, so a missing or malformed one fails the whole spec
 * and not a single test. The cast restores the language names that `Object.fromEntries` widens to
 * plain strings.
 */
const files = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, readJson(join(LOCALES, `${lang}.json`))]),
) as Record<(typeof LANGUAGES)[number], Texts>;

/**
 * The order is that of the files and is compared exactly. The list also builds the key pattern
 * further down, so literals of a group missing here would not be looked up. `sub` before
 * `subscription` does no harm there, since the pattern demands a dot after the group name.
 */
const KEY_GROUPS = [
  'address',
  'common',
  'cookie',
  'event',
  'footer',
  'pagination',
  'pharmacy',
  'profile',
  'recipe',
  'registration',
  'research',
  'search',
  'settlementType',
  'status',
  'sub',
  'genetics',
  'title',
  'toast',
  'visit',
  'relationship',
  'tooltip',
  'subscription',
  'expanded',
];
/**
 * Listed in the order of the files, because the list is compared with their filtered keys.
 */
const MARKUP_KEYS = ['toast.password_change_info', 'toast.confirm_registration_info'];

describe('translation files', () => {
  const english = files['en-US'];

  // English is the reference for the other two. A new key needs the same position in all three
  // files, and the count here has to change with it.
  it('hold the same 419 keys in the same order, grouped in the fixed group order', () => {
    const keys = Object.keys(english);
    expect(keys).toHaveLength(419);
    expect(Object.keys(files['lt-LT'])).toEqual(keys);
    expect(Object.keys(files['lv-LV'])).toEqual(keys);
    // "registration.child-day" gives "registration". For a key without a dot `indexOf` gives -1,
    // so the slice would drop its last letter.
    const groups = keys.map((key) => key.slice(0, key.indexOf('.')));
    // A set keeps first appearances only, so this checks which groups exist and where each begins.
    // Groups a, b, a would still pass as a, b; the comparison with the preceding entry then yields
    // a, b, a and fails.
    expect([...new Set(groups)]).toEqual(KEY_GROUPS);
    // each group is one unbroken run
    expect(groups.filter((group, i) => group !== groups[i - 1])).toEqual(KEY_GROUPS);
  });

  it.each(LANGUAGES)(
    '%s: every text is filled, only the count and length texts have a placeholder and only the two notices have markup',
    (lang) => {
      const texts = files[lang];
      // Trimming serves the emptiness check only; a text may itself end in a blank, as "No items
      // found " does.
      expect(Object.entries(texts).filter(([, text]) => text.trim() === '')).toEqual([]);
      // The exact list works both ways: a translation that lost its placeholder fails, and so does
      // a text that gained one.
      expect(Object.keys(texts).filter((key) => texts[key].includes('{{'))).toEqual([
        'common.type_more_than',
        'toast.max_length',
      ]);
      expect(texts['common.type_more_than']).toContain('{{count}}');
      expect(texts['toast.max_length']).toContain('{{requiredLength}}');
      // A tag needs a letter right after "<" or "</", so a plain "less than" sign before a number
      // or blank is not taken for markup.
      expect(Object.keys(texts).filter((key) => /<\/?[a-z]/i.test(texts[key]))).toEqual(
        MARKUP_KEYS,
      );
      for (const key of MARKUP_KEYS) {
        // Text without tags, a line break, then a single span that ends the text; anything after
        // the closing tag fails.
        expect(texts[key]).toMatch(/^[^<]+\n<span>[^<]+<\/span>$/);
      }
    },
  );

  // The record is handed over before `use`, so the language is already present when it becomes
  // current and `instant` can answer at once.
  function englishService(): TranslateService {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', english);
    translate.use('en-US');
    return translate;
  }

  // Keys with more than one dot matter most here: "toast.System.NullReferenceException" has to be
  // found as one property name, although the service can also walk nested objects.
  it.each([
    ['toast.System.NullReferenceException', 'Error!\nTry to login again'],
    ['toast.System.UnauthorizedAccessException', 'Try to login again'],
    ['toast.server_error', 'The server did not respond'],
    ['toast.server_error_try_again', 'The server did not respond.\nTry again or re-login'],
    ['registration.child-day', 'Time of reception of preventive children'],
    ['common.no_results', 'No items found '],
  ])('the translation service resolves %s from the flat record', (key, text) => {
    expect(englishService().instant(key)).toBe(text);
  });

  it('fills the count and the limit, and shows a missing composed key as itself', () => {
    const translate = englishService();
    expect(translate.instant('common.type_more_than', { count: 2 })).toBe(
      'Please enter 2 or more characters',
    );
    expect(translate.instant('toast.max_length', { requiredLength: 100 })).toBe(
      'Too long: at most 100 characters',
    );
    expect(translate.instant('status.unknown-kind')).toBe('status.unknown-kind');
  });
});

describe('country-name files', () => {
  // Each row holds the file's language, its number of codes, its names for LT and LV, and whether
  // BV and HM are present. Those two codes make up the difference between 255 and 253.
  it.each([
    ['en', 255, 'Lithuania', 'Latvia', true],
    ['lt', 253, 'Lietuva', 'Latvija', false],
    ['lv', 253, 'Lietuva', 'Latvija', false],
  ])(
    'countries_%s has %i codes in order and names LT %s',
    (lang, count, lithuania, latvia, hasBvHm) => {
      const names = readJson(join(LOCALES, 'countries', `countries_${lang}.json`));
      const codes = Object.keys(names);
      expect(codes).toHaveLength(count);
      expect(codes.every((code) => /^[A-Z]{2}$/.test(code) && names[code].trim() !== '')).toBe(
        true,
      );
      // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
      // and always pass.
      expect(codes).toEqual([...codes].sort());
      expect([codes[0], codes[codes.length - 1]]).toEqual(['AC', 'ZW']);
      expect([names['LT'], names['LV']]).toEqual([lithuania, latvia]);
      expect(['BV', 'HM'].filter((code) => code in names)).toEqual(hasBvHm ? ['BV', 'HM'] : []);
      expect(
        codes.filter((code) => ['EU', 'EZ', 'UN', 'QO', 'XA', 'XB', 'ZZ'].includes(code)),
      ).toEqual([]);
    },
  );
});

describe('keys used by the app', () => {
  // A whole quoted key of a known group; composed prefixes ('status.') and template pieces don't match.
  const KEY_LITERAL = new RegExp(
    `(['"\`])((?:${KEY_GROUPS.join('|')})\\.[A-Za-z0-9_-]+(?:\\.[A-Za-z0-9_-]+)*)\\1`,
    'g',
  );

  function sourceFiles(): string[] {
    return (readdirSync(APP, { recursive: true }) as string[])
      .filter((path) => /\.(ts|html)$/.test(path) && !path.endsWith('.spec.ts'))
      .map((path) => join(APP, path));
  }

  it('are all in the translation files', () => {
    // One language is enough, since the first test requires equal keys in all three.
    const known = new Set(Object.keys(files['en-US']));
    const used: string[] = [];
    const missing: string[] = [];
    for (const path of sourceFiles()) {
      // `matchAll` works on a copy of the pattern, so sharing one global pattern between files
      // carries no position over. Group 1 is the quote, which must also close the literal, and
      // group 2 is the key.
      for (const match of readFileSync(path, 'utf8').matchAll(KEY_LITERAL)) {
        used.push(match[2]);
        if (!known.has(match[2])) missing.push(`${relative(ROOT, path)} → ${match[2]}`);
      }
    }
    // the scan reaches the route files' titles, so an empty result cannot pass by accident
    expect(used).toContain('title.visit_history');
    expect(missing).toEqual([]);
  });

  // Codes that reach a toast without their "toast." in front: the errors the app raises and the
  // literal texts handed to `handleToast`. Platform errors end in debug lines, never in toasts.
  const ERROR_CODE = /new (?:Api)?Error\((['"`])([a-z][a-z0-9_]*)\1\)/g;
  // The second text is optional and either one may be empty; such captures are dropped by the
  // filter before the lookup.
  const TOAST_TEXTS = /handleToast\(\s*'toast-[a-z]+'\s*,\s*'([^']*)'(?:\s*,\s*'([^']*)')?/g;

  it('include every toast code and error code', () => {
    const known = new Set(Object.keys(files['en-US']));
    const codes: string[] = [];
    const missing: string[] = [];
    for (const path of sourceFiles().filter((file) => !file.includes('/core/platform/'))) {
      const text = readFileSync(path, 'utf8');
      const found = [
        ...[...text.matchAll(ERROR_CODE)].map((match) => match[2]),
        ...[...text.matchAll(TOAST_TEXTS)].flatMap((match) => [match[1], match[2]]),
      ].filter((code): code is string => !!code);
      for (const code of found) {
        // "invalid_id" becomes "toast.invalid_id", while a code that already contains "toast." is
        // looked up as it stands.
        const key = code.includes('toast.') ? code : 'toast.' + code;
        codes.push(key);
        if (!known.has(key)) missing.push(`${relative(ROOT, path)} → ${key}`);
      }
    }
    // Guards against patterns that no longer match anything: without found codes, the list of
    // missing ones would be empty too.
    expect(codes).toEqual(expect.arrayContaining(['toast.server_error', 'toast.invalid_id']));
    expect(missing).toEqual([]);
  });
});
