import { InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MAIN_PATHS } from '../../core/api/main-api.paths';
import { PatientApiService } from '../../core/http/patient-api.service';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { DRUG_PACKAGE_TYPES } from './drug-package-types';
import { SelectBoxConfig } from './select-box-config';
import { DrugSearchRecord, DrugSearchResult } from './select-option';

const SEPARATOR = ' \u22C5 ';

/** Each answer record as one option, in answer order. */
export function drugSearchResults(records: DrugSearchRecord[]): DrugSearchResult[] {
  return records.map((record) => ({
    ...record,
    Text: record.resultName,
    ID: record.resultId,
    httpParamName: '',
    type: '',
  }));
}

/** Substance, package type and producer, each only when known. */
export function drugDescription(
  drug: Partial<DrugSearchRecord>,
  translate: TranslateService,
): string {
  const typeKey =
    drug.packageTypeId === undefined || drug.packageTypeId === null
      ? undefined
      : DRUG_PACKAGE_TYPES[drug.packageTypeId];
  const parts = [drug.substance, typeKey && (translate.instant(typeKey) as string), drug.producer];
  return parts.filter((part): part is string => !!part).join(SEPARATOR);
}

/** The drug search, one for the whole app; its boxes set `dropdown`. */
export const drugSelect2Item = new InjectionToken<SelectBoxConfig>('drugSelect2Item', {
  providedIn: 'root',
  factory: () => {
    const api = inject(PatientApiService);
    return new SelectBoxConfig({
      apiUrl: inject(APP_SETTINGS).api_url,
      // The main API may answer the search with or without an envelope.
      request: (path, params) => api.getPlainOrEnvelope(path, params),
      searchLink: MAIN_PATHS.drugSearch,
      searchExactLink: [MAIN_PATHS.drugSearch],
      type: ['drug'],
      bindLabel: 'Text',
      label: { labelText: '', isTranslatable: false },
      translatablePlaceholder: 'common.drug_search',
      descriptionFunction: (option, translate) =>
        drugDescription(option as Partial<DrugSearchRecord>, translate),
      search: true,
      dropdown: false,
      switchMapSearch: (records) => drugSearchResults(records as DrugSearchRecord[]),
    });
  },
});
