import { InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, throwError } from 'rxjs';
import { MAIN_PATHS } from '../../core/api/main-api.paths';
import { ApiError } from '../../core/http/api-error';
import { ApiResponse } from '../../core/http/api-response';
import { ApiService } from '../../core/http/api.service';
import { failureToastTitle } from '../../core/http/envelope-api.service';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { DRUG_PACKAGE_TYPES } from './drug-package-types';
import { SelectBoxConfig, SelectBoxRequest } from './select-box-config';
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

function isEnvelope(answer: unknown): answer is ApiResponse {
  return typeof answer === 'object' && answer !== null && 'ErrorOccurred' in answer;
}

/**
 * The main API may answer the search with or without an envelope; the plain base does no toast,
 * so failures are toasted here the way the envelope bases toast them.
 */
function plainRequest(): SelectBoxRequest {
  const api = inject(ApiService);
  const toasts = inject(GlobalToastService);
  const base = inject(APP_SETTINGS).api_url;
  return (path, params) =>
    api.get<unknown>(base + path, { params }).pipe(
      map((answer) => {
        if (!isEnvelope(answer)) {
          return answer;
        }
        if (answer.ErrorOccurred) {
          throw new ApiError(answer.ExceptionCode || 'error');
        }
        return answer.Response;
      }),
      catchError((error: unknown) => {
        toasts.handleToast('toast-error', '', failureToastTitle(error));
        return throwError(() => error);
      }),
    );
}

/** The drug search, one for the whole app; its boxes set `dropdown`. */
export const drugSelect2Item = new InjectionToken<SelectBoxConfig>('drugSelect2Item', {
  providedIn: 'root',
  factory: () =>
    new SelectBoxConfig({
      apiUrl: inject(APP_SETTINGS).api_url,
      request: plainRequest(),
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
    }),
});
