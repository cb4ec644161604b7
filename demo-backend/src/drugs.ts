/*
 * Answers medicine lookups for single packages: suggestions, basic information, leaflets and
 * analogs. Package records come from the shared state, while a seed file read at load time adds
 * suggestion order, pack sizes and written-out leaflets. The routes with an id first resolve it
 * through one helper and share one 404 answer. A leaflet is taken from the seed file when it has
 * one and is otherwise composed from the record.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { json, type Reply, type Request } from './http.js';
import type { Router } from './router.js';
import { state, type DrugRecord } from './seed.js';

interface LeafletSection {
  paragraph: string;
  contentHtml?: string | null;
}

interface DrugDetailsFile {
  /** Package ids offered before any search, in order. */
  suggestions: number[];
  /** Package size by package id, added to the product name. */
  packs: Record<string, string>;
  /** Leaflets written out in full; other medicines get one made from their record. */
  leaflets: Record<string, LeafletSection[]>;
  /** Packages without a leaflet (medical devices, cosmetics). */
  withoutLeaflet: number[];
}

/**
 * Read synchronously while the module loads, so handlers can use it at once. A missing or
 * malformed file stops the import, and edits need a restart.
 */
const details = JSON.parse(
  readFileSync(fileURLToPath(new URL('../seed/drug-details.json', import.meta.url)), 'utf8'),
) as DrugDetailsFile;

/**
 * The resultType value that marks a package; records with other values are passed over in this
 * module.
 */
const PACKAGE = 1;

function packageOf(req: Request): DrugRecord | undefined {
  // An id that is not a number becomes NaN, which equals nothing, so the lookup finds no package
  // and the caller answers 404.
  const id = Number(req.params['id']);
  return state.drugs.find((drug) => drug.resultType === PACKAGE && Number(drug.resultId) === id);
}

function notFound(): Reply {
  return json({ error: 'Vaistinis preparatas nerastas' }, 404);
}

function suggestions(): Reply {
  // Mapping over the ids, not over the drugs, keeps the order of the seed file. Ids without a
  // package record are dropped, so the list may be shorter than the file's.
  const packages = details.suggestions
    .map((id) => state.drugs.find((drug) => drug.resultType === PACKAGE && drug.resultId === id))
    .filter((drug): drug is DrugRecord => drug !== undefined);
  return json(
    packages.map((drug) => ({
      packageID: drug.resultId,
      resultName: drug.resultName,
      substance: drug.substance,
      producer: drug.producer,
      packageTypeId: drug.packageTypeId,
    })),
  );
}

function information(req: Request): Reply {
  const drug = packageOf(req);
  if (!drug) {
    return notFound();
  }
  // JSON keys are texts, hence the conversion. A pack of "20 tab." on a product "X" gives "X, 20
  // tab."; without an entry the name stands alone.
  const pack = details.packs[String(drug.resultId)];
  return json({
    name: drug.resultName,
    productName: pack ? `${drug.resultName}, ${pack}` : drug.resultName,
    substanceName: drug.substance ?? '',
    producerName: drug.producer ?? '',
    typeName: drug.packageTypeName ?? '',
  });
}

/** The usual six sections of a package leaflet, filled from the package's record. */
function standardLeaflet(drug: DrugRecord): LeafletSection[] {
  const name = drug.resultName;
  // Lower case because the substance lands in the middle of a sentence; without one, a general
  // Lithuanian phrase for active substances keeps the sentence whole.
  const substance = drug.substance ? drug.substance.toLowerCase() : 'veikliųjų medžiagų';
  return [
    {
      paragraph: `1. Kas yra ${name} ir kam jis vartojamas`,
      contentHtml: `<p>${name} sudėtyje yra ${substance}. Vaistą vartokite tik pagal paskirtį, nurodytą šiame lapelyje arba gydytojo.</p>`,
    },
    {
      paragraph: `2. Kas žinotina prieš vartojant ${name}`,
      contentHtml:
        '<p>Vaisto vartoti negalima, jeigu yra alergija veikliajai ar bet kuriai pagalbinei medžiagai.</p><p>Jeigu vartojate kitų vaistų, pasitarkite su gydytoju arba vaistininku.</p>',
    },
    {
      paragraph: `3. Kaip vartoti ${name}`,
      contentHtml:
        '<p>Visada vartokite šį vaistą tiksliai kaip nurodė gydytojas ar vaistininkas. Jeigu abejojate, kreipkitės į gydytoją arba vaistininką.</p>',
    },
    {
      paragraph: '4. Galimas šalutinis poveikis',
      contentHtml:
        '<p>Šis vaistas, kaip ir visi kiti, gali sukelti šalutinį poveikį. Apie jį galite pranešti per <a href="https://www.vvkt.lt/pranesimai">www.vvkt.lt</a>.</p>',
    },
    {
      paragraph: `5. Kaip laikyti ${name}`,
      contentHtml: '<p>Laikyti vaikams nepastebimoje ir nepasiekiamoje vietoje, ne aukštesnėje kaip 25 °C temperatūroje.</p>',
    },
    {
      paragraph: '6. Pakuotės turinys ir kita informacija',
      contentHtml: `<p>Registruotojas: ${drug.producer ?? 'nenurodytas'}.</p>`,
    },
  ];
}

function leaflet(req: Request): Reply {
  const drug = packageOf(req);
  if (!drug) {
    return notFound();
  }
  const id = Number(drug.resultId);
  // Tested before the leaflet lookup, since the fallback would compose a medicine leaflet for a
  // device or cosmetic. The empty list tells "no leaflet" apart from the 404 of an unknown
  // package.
  if (details.withoutLeaflet.includes(id)) {
    return json([]);
  }
  return json(details.leaflets[String(id)] ?? standardLeaflet(drug));
}

/** Other packages of the same active substance. */
function analogs(req: Request): Reply {
  const drug = packageOf(req);
  if (!drug) {
    return notFound();
  }
  // Without a substance the list is empty; comparing anyway would pair the package with others
  // that merely lack one too. The match is on the exact text, and the requested package is left
  // out.
  const same = drug.substance
    ? state.drugs.filter(
        (other) => other.resultType === PACKAGE && other.substance === drug.substance && other.resultId !== drug.resultId,
      )
    : [];
  return json(same.map((other) => ({ name: other.resultName, packageID: other.resultId })));
}

/** The drug data of the main API, answered without an envelope. */
export function addDrugRoutes(router: Router): Router {
  // The fixed Suggestions path would fit the ":id" pattern as well, so it is registered ahead of
  // it.
  return router
    .get('/Drugs/Suggestions', suggestions)
    .get('/Drugs/:id', information)
    .get('/Drugs/:id/leaflet', leaflet)
    .get('/Drugs/:id/analogs', analogs);
}
