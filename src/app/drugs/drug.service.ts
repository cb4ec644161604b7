import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, catchError, defer, map, throwError } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import {
  AnalyticsType,
  DrugAnalog,
  DrugInformation,
  DrugLeafletSection,
  DrugSuggestion,
} from '../core/api/main-api.models';
import { MAIN_PATHS, mainPaths } from '../core/api/main-api.paths';
import { ApiError } from '../core/http/api-error';
import { PagedListResult, arrayToPagedListResult, isEnvelope } from '../core/http/api-response';
import { ApiService } from '../core/http/api.service';
import { failureToastTitle } from '../core/http/envelope-api.service';
import { APP_SETTINGS } from '../core/settings/app-settings';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { LeafletSection, cleanLeaflet } from './drug-leaflet';

/** The drug analytics events, by what happened. */
export const DRUG_EVENTS = {
  searchSubmitted: 'drug_search_submitted',
  resultClicked: 'drug_search_result_clicked',
  producerClicked: 'drug_search_result_producer_clicked',
  substanceClicked: 'drug_search_result_substance_clicked',
  queryLoaded: 'drug_query_loaded',
  searchViewed: 'drug_search_viewed',
  analogClicked: 'drug_analog_clicked',
} as const;

export type DrugEventName = (typeof DRUG_EVENTS)[keyof typeof DRUG_EVENTS];

/** A value worth an event: a number, or a text of at least two characters. */
function isEventValue(value: unknown): value is string | number {
  return typeof value === 'number' || (typeof value === 'string' && value.length > 1);
}

/** The text a failed drug call shows: the server's own `error` text when it sent one. */
function failureText(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    const text = (body as { error?: unknown } | null)?.error;
    return typeof text === 'string' && text ? text : failureToastTitle(error);
  }
  return error instanceof Error && error.message ? error.message : 'toast.error';
}

/** The main API's drug calls and the drug analytics events. */
@Injectable({ providedIn: 'root' })
export class DrugService {
  private readonly api = inject(ApiService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(GlobalToastService);
  private readonly base = inject(APP_SETTINGS).api_url;

  getDrugsSuggestions(): Observable<PagedListResult<DrugSuggestion>> {
    return this.request<DrugSuggestion[] | null>(() => MAIN_PATHS.drugSuggestions).pipe(
      map((answer) =>
        arrayToPagedListResult(
          Array.isArray(answer) ? answer.map((record) => ({ ...record, ID: record.packageID })) : null,
        ),
      ),
    );
  }

  getDrugInfo(id: number): Observable<DrugInformation> {
    return this.request<DrugInformation>(() => mainPaths.drug(id));
  }

  getDrugLeaflet(id: number): Observable<LeafletSection[] | null> {
    return this.request<DrugLeafletSection[] | null>(() => mainPaths.drugLeaflet(id)).pipe(
      map((sections) => cleanLeaflet(sections)),
    );
  }

  getDrugAnalogs(id: number): Observable<DrugAnalog[]> {
    return this.request<DrugAnalog[] | null>(() => mainPaths.drugAnalogs(id)).pipe(
      map((analogs) => (Array.isArray(analogs) ? analogs : [])),
    );
  }

  /** One event to the platform's analytics and one to the main API; unfit values send nothing. */
  sendAnalytics(
    name: DrugEventName,
    value: unknown,
    type: AnalyticsType = AnalyticsType.DRUG_EVENT,
  ): void {
    if (!isEventValue(value)) {
      return;
    }
    this.analytics.createAndEmitToFirebase(type, { content_type: name, item_id: String(value) });
    this.analytics.createAndEmit(false, `${name}, query: ${value}`, MAIN_PATHS.analyticsEvent, type);
  }

  /**
   * The path is built inside the call, so that a bad id fails like any other call. The drug
   * answers carry no envelope; one that comes all the same reports the main API's failure.
   */
  private request<T>(path: () => string): Observable<T> {
    return defer(() => this.api.get<T>(this.base + path())).pipe(
      map((answer) => {
        if (isEnvelope(answer) && answer.ErrorOccurred) {
          throw new ApiError(answer.ExceptionCode || 'error');
        }
        return answer;
      }),
      this.toastFailure(),
    );
  }

  private toastFailure<T>(): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) => {
      this.toasts.handleToast('toast-error', failureText(error));
      return throwError(() => error);
    });
  }
}
