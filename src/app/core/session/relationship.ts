import { RelationshipRecord } from './session.models';

/** The clinic backend's relationship texts (compared exactly) and the values the screens key on. */
const RELATIONSHIP_TYPES: Readonly<Record<string, (gender: string) => string>> = {
  'Son / daugher': (gender) => (gender === 'male' ? 'son' : 'daughter'),
  Sister: () => 'sister',
  Brother: () => 'brother',
  'Brother/Sister': () => 'sibling',
  Guarded: () => 'guarded',
  'Grandson, granddaughter': (gender) => (gender === 'male' ? 'grandson' : 'granddaughter'),
};

export function normaliseRelationshipType(
  serverText: string | null | undefined,
  targetGender: string | null | undefined,
): string | null {
  if (typeof serverText !== 'string' || !Object.hasOwn(RELATIONSHIP_TYPES, serverText)) {
    return null;
  }
  return RELATIONSHIP_TYPES[serverText](targetGender ?? '');
}

export function normaliseRelationships(list: RelationshipRecord[]): RelationshipRecord[] {
  return list.map((record) => ({
    ...record,
    TargetRelationshipType: normaliseRelationshipType(
      record.TargetRelationshipType,
      record.TargetGender,
    ),
  }));
}
