// Writes the country-name files src/assets/locales/countries/countries_{en,lt,lv}.json
// from the installed cldr-localenames-modern package.
//
// Usage, from the repository root (after npm install; no network needed):
//   node tools/generate-countries.mjs
//
// Each file maps an upper-case two-letter code to its plain CLDR name ("-alt-" variants are
// ignored), sorted by code. Left out everywhere: groupings (EU, EZ, UN), user-assigned codes
// (AA, QM–QZ, XA–XZ, ZZ: the pseudo-locales, "Outlying Oceania", Kosovo's XK, "Unknown Region")
// and codes that lack a name in any of the three languages (CQ). The Lithuanian and Latvian files
// also leave out BV and HM, the two uninhabited territories the app lists in English only.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cldrMain = join(root, 'node_modules', 'cldr-localenames-modern', 'main');
const outDir = join(root, 'src', 'assets', 'locales', 'countries');

const LANGUAGES = ['en', 'lt', 'lv'];
const GROUPINGS = new Set(['EU', 'EZ', 'UN']);
const LANGUAGE_OMISSIONS = { en: [], lt: ['BV', 'HM'], lv: ['BV', 'HM'] };

const isUserAssigned = (code) =>
  code === 'AA' || code === 'ZZ' || /^Q[M-Z]$/.test(code) || /^X[A-Z]$/.test(code);

function territories(lang) {
  const file = join(cldrMain, lang, 'territories.json');
  return JSON.parse(readFileSync(file, 'utf8')).main[lang].localeDisplayNames.territories;
}

const names = Object.fromEntries(LANGUAGES.map((lang) => [lang, territories(lang)]));

const codes = Object.keys(names.en)
  .filter((code) => /^[A-Z]{2}$/.test(code))
  .filter((code) => !GROUPINGS.has(code) && !isUserAssigned(code))
  .filter((code) =>
    LANGUAGES.every((lang) => typeof names[lang][code] === 'string' && names[lang][code] !== ''),
  )
  .sort();

mkdirSync(outDir, { recursive: true });
for (const lang of LANGUAGES) {
  const omitted = new Set(LANGUAGE_OMISSIONS[lang]);
  const record = Object.fromEntries(
    codes.filter((code) => !omitted.has(code)).map((code) => [code, names[lang][code]]),
  );
  const file = join(outDir, `countries_${lang}.json`);
  writeFileSync(file, JSON.stringify(record, null, 2) + '\n', 'utf8');
  console.log(`${file}: ${Object.keys(record).length} names`);
}
