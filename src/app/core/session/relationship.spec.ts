import { normaliseRelationshipType, normaliseRelationships } from './relationship';
import { RelationshipRecord } from './session.models';

describe('normaliseRelationshipType', () => {
  it.each<[string | null, string, string | null]>([
    ['Son / daugher', 'male', 'son'],
    ['Son / daugher', 'female', 'daughter'],
    ['Son / daugher', '', 'daughter'],
    ['Sister', 'female', 'sister'],
    ['Brother', 'male', 'brother'],
    ['Brother/Sister', 'male', 'sibling'],
    ['Guarded', 'female', 'guarded'],
    ['Grandson, granddaughter', 'male', 'grandson'],
    ['Grandson, granddaughter', 'Male', 'granddaughter'],
    ['sister', 'female', null],
    ['Son / daughter', 'male', null],
    ['Mother', 'female', null],
    ['toString', 'male', null],
    [null, 'male', null],
  ])('%j with gender %j gives %j', (serverText, gender, expected) => {
    expect(normaliseRelationshipType(serverText, gender)).toBe(expected);
  });

  it('normalises every element and keeps the other fields', () => {
    const base: RelationshipRecord = {
      SourceID: 15,
      SourceFirstname: 'Ona',
      SourceLastname: 'Jonaitė',
      TargetID: 16,
      TargetFirstname: 'Jonas',
      TargetLastname: 'Jonaitis',
      TargetGender: 'male',
      TargetCode: '51001010000',
      TargetRelationshipType: 'Son / daugher',
      PartyRelationshipType: 'Mother',
    };

    const result = normaliseRelationships([
      base,
      { ...base, TargetGender: 'female', TargetRelationshipType: 'Grandson, granddaughter' },
    ]);

    expect(result).toEqual([
      { ...base, TargetRelationshipType: 'son' },
      { ...base, TargetGender: 'female', TargetRelationshipType: 'granddaughter' },
    ]);
  });
});
