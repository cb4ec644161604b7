/*
 * Holds the list of server operations and the path constants to each other in both directions.
 * PATHS gathers, per server, the fixed paths and sample calls of the path builders; the tests then
 * look for an operation behind each path and for a path behind each operation. Comparisons stay
 * within one server, and filled-in paths go through matchesOperationPath, which has its own table
 * of cases at the end. The rows for it.each are computed while the describe body runs, so a
 * builder that throws breaks the collection of the tests.
 */
import { CLINIC_PATHS, clinicPaths } from './clinic-api.paths';
import { LookupName } from './clinic-api.models';
import { IDENTITY_API_PATHS, IDENTITY_PATHS, eIdentityPaths } from './identity-api.paths';
import { MAIN_PATHS, mainPaths } from './main-api.paths';
import { NEWS_PATHS } from './news-api.paths';
import {
  SERVER_OPERATIONS,
  ServerName,
  matchesOperationPath,
  operationId,
} from './server-operations';
import { TELEMETRY_PATHS } from './telemetry-api.paths';

// Every look-up, searched and (where the boxes mount a chosen record) read by id.
const LOOKUP_CALLS: Record<LookupName, (number | undefined)[]> = {
  SpecialitiesAndDoctors: [undefined],
  Doctors: [undefined, 4],
  Specialities: [undefined, 4],
  Cities: [undefined, 4],
  Providers: [undefined, 4],
};

// One sample call of every path builder; a builder missing here fails the type-check and the test.
const MAIN_BUILT: Record<keyof typeof mainPaths, () => string[]> = {
  drug: () => [mainPaths.drug(7)],
  drugLeaflet: () => [mainPaths.drugLeaflet(7)],
  drugAnalogs: () => [mainPaths.drugAnalogs(7)],
  pharmacies: () => [mainPaths.pharmacies(7)],
  subscriptionActive: () => [mainPaths.subscriptionActive(7)],
  subscription: () => [mainPaths.subscription(7)],
  // The code comes first and the session second, the reverse of contacts below. The pattern check
  // accepts either order, because both values fill a ":name" segment.
  relationships: () => [mainPaths.relationships('39001010000', 'ab-12')],
  // A target of 0 and absent values must still fill their segments: the pattern wants three
  // non-empty ones, so an empty target or code would leave the path without an operation.
  contacts: () => [mainPaths.contacts('ab-12', 0, '39001010000'), mainPaths.contacts('ab-12', null, null)],
};

const CLINIC_BUILT: Record<keyof typeof clinicPaths, () => string[]> = {
  visit: () => [clinicPaths.visit(7)],
  researchItem: () => [clinicPaths.researchItem(7)],
  researchPdf: () => [clinicPaths.researchPdf(7)],
  prescription: () => [clinicPaths.prescription(7)],
  workplace: () => [clinicPaths.workplace(7)],
  workplaceSlots: () => [clinicPaths.workplaceSlots(7)],
  workplaceSlotAvailability: () => [clinicPaths.workplaceSlotAvailability(7)],
  workplaceSlotConfirm: () => [clinicPaths.workplaceSlotConfirm(7)],
  subscription: () => [clinicPaths.subscription(7)],
  // An undefined id asks for the searched list and a number for one record, so Doctors yields two
  // paths and SpecialitiesAndDoctors one. Object.entries widens the keys to string, hence the
  // cast.
  lookup: () =>
    (Object.entries(LOOKUP_CALLS) as [LookupName, (number | undefined)[]][]).flatMap(([name, ids]) =>
      ids.map((id) => clinicPaths.lookup(name, id)),
    ),
};

const E_IDENTITY_BUILT: Record<keyof typeof eIdentityPaths, () => string[]> = {
  init: () => [eIdentityPaths.init('MobileID')],
  session: () => [eIdentityPaths.session('SmartID', 'b7c1-42')],
};

interface ServerPaths {
  /** Fixed paths: each is an operation, or the prefix of one. */
  fixed: readonly string[];
  /** Paths the builders give. */
  built: Record<string, () => string[]>;
}

const PATHS: Record<ServerName, ServerPaths> = {
  main: { fixed: Object.values(MAIN_PATHS), built: MAIN_BUILT },
  clinic: { fixed: Object.values(CLINIC_PATHS), built: CLINIC_BUILT },
  identity: { fixed: Object.values(IDENTITY_PATHS), built: {} },
  'identity-api': { fixed: Object.values(IDENTITY_API_PATHS), built: {} },
  'e-identity': { fixed: [], built: E_IDENTITY_BUILT },
  news: { fixed: Object.values(NEWS_PATHS), built: {} },
  telemetry: { fixed: Object.values(TELEMETRY_PATHS), built: {} },
};

/**
 * The array type does not demand a row per server, so a server that gains a builder object needs
 * its row added here by hand.
 */
const BUILDERS: [ServerName, object][] = [
  ['main', mainPaths],
  ['clinic', clinicPaths],
  ['e-identity', eIdentityPaths],
];

/**
 * Without this filter the e-identity pattern "/:method/:sessionId" would vouch for a two-segment
 * path of another server, such as "/tandry/GetPosts".
 */
const operationsOf = (server: ServerName) => SERVER_OPERATIONS.filter((op) => op.server === server);

const builtPaths = (server: ServerName) =>
  Object.values(PATHS[server].built).flatMap((build) => build());

describe('the list of server operations', () => {
  it('names each operation once', () => {
    const ids = SERVER_OPERATIONS.map(operationId);
    // Keeps the second and later occurrences, so a failure prints the repeated ids: [a, b, a]
    // leaves [a].
    expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
  });

  it.each(BUILDERS)('has a sample call of every %s path builder', (server, builders) => {
    expect(Object.keys(PATHS[server].built).sort()).toEqual(Object.keys(builders).sort());
  });

  const fixedPaths = (Object.keys(PATHS) as ServerName[]).flatMap((server) =>
    PATHS[server].fixed.map((path) => [server, path] as const),
  );

  it.each(fixedPaths)('has an operation for the %s path %s', (server, path) => {
    // Compared as text, since the pattern "/Drugs/:id" would otherwise vouch for whatever follows
    // "/Drugs/". The added "/" keeps "/tandry/GetPost" from passing as a prefix of
    // "/tandry/GetPosts".
    const found = operationsOf(server).some(
      (op) => op.path === path || op.path.startsWith(path + '/'),
    );
    expect(found).toBe(true);
  });

  const built = (Object.keys(PATHS) as ServerName[]).flatMap((server) =>
    builtPaths(server).map((path) => [server, path] as const),
  );

  it.each(built)('has an operation for the built %s path %s', (server, path) => {
    expect(operationsOf(server).some((op) => matchesOperationPath(op.path, path))).toBe(true);
  });

  it.each(SERVER_OPERATIONS.map((op) => [operationId(op), op] as const))(
    'has a path constant for %s',
    (_id, op) => {
      // A bare prefix does not count in this direction: "/Halvory/Visits/:id" needs the built
      // "/Halvory/Visits/7". The method is not compared, so GET and DELETE of a visit share that
      // one path.
      const paths = [...PATHS[op.server].fixed, ...builtPaths(op.server)];
      expect(paths.some((path) => matchesOperationPath(op.path, path))).toBe(true);
    },
  );
});

describe('matchesOperationPath', () => {
  it.each<[string, string, boolean]>([
    ['/Halvory/Visits/:id', '/Halvory/Visits/12', true],
    ['/Halvory/Visits/:id', '/Halvory/Visits', false],
    ['/Halvory/Visits/:id', '/Halvory/Visits/12/pdf', false],
    ['/Halvory/Visits', '/Halvory/Visits/', true],
    ['/BrannicPatient/Contacts/:session/:target/:code/', '/BrannicPatient/Contacts/a/0/c/', true],
    ['/BrannicPatient/Contacts/:session/:target/:code/', '/BrannicPatient/Contacts/a/0/', false],
    ['/Drugs/Search', '/Drugs/SearchX', false],
    ['/tandry/GetPost', '/tandry/GetPosts', false],
  ])('%s against %s gives %s', (pattern, path, expected) => {
    expect(matchesOperationPath(pattern, path)).toBe(expected);
  });
});
