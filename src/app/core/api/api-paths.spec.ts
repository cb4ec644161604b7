/*
 * Pins the exact path that the clinic and main API builders return, then the values they must
 * refuse. The first table covers accepted values, including encoded text, zero and absent ones.
 * The second covers text that would change or empty a segment, and the last crosses the builders
 * that need a numeric id with a list of bad ids.
 */
import { clinicPaths } from './clinic-api.paths';
import { mainPaths } from './main-api.paths';

describe('API path catalogues', () => {
  // Builders are wrapped in functions so that a throw fails its own case rather than the building
  // of the table. Id 0 matters for lookup, which drops the id on undefined alone: a plain
  // truthiness test would turn "/Halvory/Providers/0" into the search path "/Halvory/Providers".
  // Likewise contacts keeps target 0 but writes "null" for null or undefined.
  it.each<[string, () => string, string]>([
    ['visit', () => clinicPaths.visit(12), '/Halvory/Visits/12'],
    ['visit from text', () => clinicPaths.visit('12'), '/Halvory/Visits/12'],
    ['researchItem', () => clinicPaths.researchItem(3), '/Halvory/Research/3'],
    ['researchPdf', () => clinicPaths.researchPdf(3), '/Halvory/Research/3/pdf'],
    ['prescription', () => clinicPaths.prescription(5), '/Halvory/Prescriptions/5'],
    ['workplace', () => clinicPaths.workplace(7), '/Halvory/Workplaces/7'],
    ['workplaceSlots', () => clinicPaths.workplaceSlots(7), '/Halvory/Workplaces/7/Slots'],
    [
      'workplaceSlotAvailability',
      () => clinicPaths.workplaceSlotAvailability(7),
      '/Halvory/Workplaces/7/Slots/IsAvailable',
    ],
    [
      'workplaceSlotConfirm',
      () => clinicPaths.workplaceSlotConfirm(7),
      '/Halvory/Workplaces/7/Slots/Confirm',
    ],
    ['clinic subscription', () => clinicPaths.subscription(9), '/Halvory/Subscriptions/9'],
    [
      'lookup search',
      () => clinicPaths.lookup('SpecialitiesAndDoctors'),
      '/Halvory/SpecialitiesAndDoctors',
    ],
    ['lookup by id', () => clinicPaths.lookup('Doctors', 5), '/Halvory/Doctors/5'],
    ['lookup by id 0', () => clinicPaths.lookup('Providers', 0), '/Halvory/Providers/0'],
    [
      'lookup id encoded',
      () => clinicPaths.lookup('Cities', 'a/b?c#d'),
      '/Halvory/Cities/a%2Fb%3Fc%23d',
    ],
    ['drug', () => mainPaths.drug(12), '/Drugs/12'],
    ['drugLeaflet', () => mainPaths.drugLeaflet(12), '/Drugs/12/leaflet'],
    ['drugAnalogs', () => mainPaths.drugAnalogs(12), '/Drugs/12/analogs'],
    ['drug id encoded', () => mainPaths.drug('a/b?c#d'), '/Drugs/a%2Fb%3Fc%23d'],
    ['pharmacies', () => mainPaths.pharmacies(4), '/PatientPrescription/4'],
    [
      'subscriptionActive',
      () => mainPaths.subscriptionActive(9),
      '/BrannicPatient/Subscriptions/9/Active',
    ],
    ['main subscription', () => mainPaths.subscription(9), '/BrannicPatient/Subscriptions/9'],
    [
      'relationships',
      () => mainPaths.relationships('39001010000', 'ab-12'),
      '/BrannicPatient/Relationships/39001010000/ab-12',
    ],
    [
      'relationships encoded',
      () => mainPaths.relationships('3/9', 's?1#'),
      '/BrannicPatient/Relationships/3%2F9/s%3F1%23',
    ],
    [
      'contacts',
      () => mainPaths.contacts('ab-12', 0, '39001010000'),
      '/BrannicPatient/Contacts/ab-12/0/39001010000/',
    ],
    [
      'contacts with absent values',
      () => mainPaths.contacts('ab-12', null, undefined),
      '/BrannicPatient/Contacts/ab-12/null/null/',
    ],
    [
      'contacts encoded',
      () => mainPaths.contacts('s/1', 2, 'c?#'),
      '/BrannicPatient/Contacts/s%2F1/2/c%3F%23/',
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Percent-encoding leaves dots unchanged, so encoding alone would let ".." through, and URL
  // resolution would then turn "/Drugs/.." into "/". An empty value would likewise lose its
  // segment.
  it.each<[string, () => string]>([
    ['drug ..', () => mainPaths.drug('..')],
    ['drug .', () => mainPaths.drug('.')],
    ['drug empty', () => mainPaths.drug('')],
    ['lookup ..', () => clinicPaths.lookup('Cities', '..')],
    ['relationships ..', () => mainPaths.relationships('..', 'ab-12')],
    ['contacts ..', () => mainPaths.contacts('..', 1, 'c')],
  ])('rejects a dot segment or empty value: %s', (_name, build) => {
    expect(build).toThrow();
  });

  // These builders pass the id through idSegment, unlike drug and lookup, which accept text such
  // as "a/b?c#d" and encode it. The contacts entry needs a wrapper because its numeric id is the
  // second argument.
  const numericPaths: [string, (id: string) => string][] = [
    ['visit', clinicPaths.visit],
    ['researchItem', clinicPaths.researchItem],
    ['researchPdf', clinicPaths.researchPdf],
    ['prescription', clinicPaths.prescription],
    ['workplace', clinicPaths.workplace],
    ['workplaceSlots', clinicPaths.workplaceSlots],
    ['workplaceSlotAvailability', clinicPaths.workplaceSlotAvailability],
    ['workplaceSlotConfirm', clinicPaths.workplaceSlotConfirm],
    ['clinic subscription', clinicPaths.subscription],
    ['pharmacies', mainPaths.pharmacies],
    ['subscriptionActive', mainPaths.subscriptionActive],
    ['main subscription', mainPaths.subscription],
    ['contacts target', (id) => mainPaths.contacts('ab-12', id, 'c')],
  ];
  // "1/2" and ".." would alter the path's structure, while "1.5" is a number but not a whole one.
  const badIds = ['abc', '1/2', '..', '1.5', ''];

  // Pairs 13 builders with 5 bad ids, giving 65 separately named cases; "as const" keeps each row
  // a typed tuple for the callback.
  it.each(numericPaths.flatMap(([name, build]) => badIds.map((id) => [name, id, build] as const)))(
    '%s rejects the id "%s"',
    (_name, id, build) => {
      expect(() => build(id)).toThrow();
    },
  );
});
