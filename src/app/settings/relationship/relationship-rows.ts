import type { PersonRecord, RelationshipRecord } from '../../core/session/session.models';

export const RELATIONSHIP_PREFIX = 'relationship.';

/** The table's columns and their header keys, in order. */
export const RELATIONSHIP_COLUMNS = ['TargetFirstname', 'TargetLastname', 'TargetRelationshipType'];
export const RELATIONSHIP_HEADERS = RELATIONSHIP_COLUMNS.map((column) => RELATIONSHIP_PREFIX + column);

/**
 * The user's own relations as table rows (groups of one): records of another source are left
 * out, the source id compared by value with the stored id text; a kinship type gets its key
 * prefix once.
 */
export function relationshipRows(
  list: readonly RelationshipRecord[] | null,
  patientId: string | null,
): RelationshipRecord[][] {
  if (!list || patientId === null) {
    return [];
  }
  return list
    .filter((record) => record.SourceID !== null && String(record.SourceID) === patientId)
    .map((record) => {
      const type = record.TargetRelationshipType;
      return [
        {
          ...record,
          TargetRelationshipType:
            type && !type.startsWith(RELATIONSHIP_PREFIX) ? RELATIONSHIP_PREFIX + type : type,
        },
      ];
    });
}

/** A relation without a clinic patient id can't be acted for: no request could name them. */
export function hasPatientId(record: Pick<RelationshipRecord, 'TargetID'>): boolean {
  return Number(record.TargetID) > 0;
}

export function personOf(record: RelationshipRecord, asChild: boolean): PersonRecord {
  return {
    PatientID: String(record.TargetID),
    ChildFullName: `${record.TargetFirstname} ${record.TargetLastname}`,
    IsChild: asChild,
  };
}
