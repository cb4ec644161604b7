/*
 * Tests the pure functions that turn a research document into what its page shows: result groups,
 * row styles and header values. One shared document feeds the grouping and header tests, and
 * single cases override just the fields they are about through a spread copy.
 */
import { ResearchDocument, ResearchResult } from '../core/api/clinic-api.models';
import { buildResearchHeader, mapDataToDataSource, rowStylesCallBack } from './research-document';

function result(
  TestID: number | string,
  AnalyteName: string,
  Deflection?: string | null,
): ResearchResult {
  return {
    TestID,
    TestName: `test ${TestID}`,
    AnalyteName,
    Unit: 'g/l',
    Norms: '1-2',
    Outcome: '1',
    Deflection,
  };
}

/**
 * The ids mix numbers and text, and the results stand in a different order from the test orders.
 * Order 23 has no result and result 99 has no order, so both ways of dropping out are covered.
 */
const DOCUMENT: ResearchDocument = {
  HealthCareProviderShortName: '',
  HealthCareProviderName: 'Antakalnio šeimos sveikatos centras',
  HealthCareProviderAddress: { Street: 'Antakalnio g.', House: '112', Town: 'Vilnius' },
  PatientCode: '40005100000',
  PatientBirthDate: '2000-05-10T00:00:00.000Z',
  PatientGender: 'female',
  DoctorFirstName: 'Gintarė',
  DoctorLastName: 'Jonaitienė',
  DateFilled: '2021-05-10T00:00:00.000Z',
  TestOrders: [
    { TestID: 21, DateSent: '2021-05-10T03:00:00.000Z', LaboratoryName: 'Antakalnio laboratorija' },
    { TestID: 23, DateSent: '', LaboratoryName: 'Kita' },
    { TestID: '22', DateSent: '', LaboratoryName: 'Kita' },
  ],
  Results: [
    result(22, 'CRB'),
    result(21, 'Leukocitai'),
    result(99, 'Feritinas'),
    result('21', 'Hemoglobinas'),
  ],
};

describe('mapDataToDataSource', () => {
  // Order 21 collects results 21 and '21' in their list order, order 23 collects none and gives no
  // group, and order '22' collects 22. Comparing ids without turning them into text would lose
  // 'Hemoglobinas' and 'CRB'.
  it('groups results by test order in the order of the orders, matching ids as text', () => {
    const groups = mapDataToDataSource(DOCUMENT);

    expect(groups.map((group) => group.map((item) => item.AnalyteName))).toEqual([
      ['Leukocitai', 'Hemoglobinas'],
      ['CRB'],
    ]);
  });

  it('gives no groups without orders or results', () => {
    expect(mapDataToDataSource({ ...DOCUMENT, TestOrders: null })).toEqual([]);
    expect(mapDataToDataSource({ ...DOCUMENT, Results: [] })).toEqual([]);
  });
});

// Only the exact marks '+' and '-' count; other text, null and undefined all give no style class.
describe('rowStylesCallBack', () => {
  it.each([
    ['+', 'danger-text'],
    ['-', 'danger-text'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['N', ''],
  ])('deflection %j gives %j', (deflection, style) => {
    expect(rowStylesCallBack(result(1, 'x', deflection))).toBe(style);
  });
});

describe('buildResearchHeader', () => {
  it('builds the header values from the document and its first test order', () => {
    expect(buildResearchHeader(DOCUMENT)).toEqual({
      HealthCareProviderName: 'Antakalnio šeimos sveikatos centras',
      HealthCareProviderAddress: 'Antakalnio g. 112, Vilnius',
      personCode: '40005100000',
      birth_date: '2000-05-10T00:00:00.000Z',
      // 21 years of days over 365.25 is 20.99...
      age: 20,
      gender: 'common.female',
      FullName: 'Gintarė Jonaitienė',
      DateFilled: '2021-05-10T00:00:00.000Z',
      DateSent: '2021-05-10T03:00:00.000Z',
      LaboratoryName: 'Antakalnio laboratorija',
    });
  });

  // Only 'male' gives the male key; any other value, null included, falls to the female one.
  it.each([
    ['male', 'common.male'],
    ['female', 'common.female'],
    ['unknown', 'common.female'],
    [null, 'common.female'],
  ])('gender %j reads as %s', (gender, key) => {
    expect(buildResearchHeader({ ...DOCUMENT, PatientGender: gender }).gender).toBe(key);
  });

  it('prefers a non-empty short name', () => {
    expect(
      buildResearchHeader({ ...DOCUMENT, HealthCareProviderShortName: 'Antakalnio SC' })
        .HealthCareProviderName,
    ).toBe('Antakalnio SC');
  });

  // An empty order list has no first order, so the laboratory becomes an empty text instead of
  // throwing. The age is null rather than a number, because an empty birth date is ruled out
  // before any calculation.
  it('leaves the address, the laboratory and the age empty when their data are missing', () => {
    const header = buildResearchHeader({
      ...DOCUMENT,
      HealthCareProviderAddress: null,
      TestOrders: [],
      PatientBirthDate: '',
    });

    expect([header.HealthCareProviderAddress, header.LaboratoryName, header.age]).toEqual([
      '',
      '',
      null,
    ]);
  });
});
