/** Drug package type id to its translation key; type 4 has no name. */
export const DRUG_PACKAGE_TYPES: Readonly<Record<number, string>> = {
  1: 'search.non_prescription_drug',
  2: 'search.prescription_drug',
  3: 'search.reimbursed',
  5: 'search.supplements',
  6: 'search.medical_products',
  7: 'search.reimbursable_medical_products',
  8: 'search.food_supplement_notified',
  9: 'search.cosmetics',
};
