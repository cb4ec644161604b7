import { HttpParams } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { Observable, Subject, takeUntil, tap } from 'rxjs';
import { PagedListResult } from '../core/http/api-response';
import { SelectRecord } from '../shared/select/select-option';
import { BaseListStore } from '../shared/list-store/base-list-store';
import { DrugService } from './drug.service';

/** A row of the drug results: a search option, a suggestion or an analog. */
export type DrugListItem = SelectRecord & {
  resultName?: string;
  resultType?: number;
  substance?: string | null;
  producer?: string | null;
  packageTypeId?: number | null;
};

/** The drug results of one area: search results, suggestions or analogs. */
@Injectable()
export class DrugStore extends BaseListStore<DrugListItem> {
  private readonly drugs = inject(DrugService);
  private readonly searchAnswered$ = new Subject<void>();

  /** The parameters are not read: there is one list of suggestions. */
  getNewItems(_params?: HttpParams): Observable<PagedListResult<DrugListItem>> {
    // A search that answers first wins over suggestions still on their way, which then end
    // without an answer: their loading ends with them.
    const searchAnswered$ = this.searchAnswered$.pipe(tap(() => this.setListLoading(false)));
    return this.drugs.getDrugsSuggestions().pipe(takeUntil(searchAnswered$));
  }

  /** The options of the latest search; the count stays as it is. */
  setSearchResults(items: DrugListItem[]): void {
    this.searchAnswered$.next();
    this.setListItems(items);
  }
}

/** For areas that show a drug search box: their own drug results for the rest of the run. */
export function provideDrugStore(): Provider[] {
  return [DrugStore];
}
