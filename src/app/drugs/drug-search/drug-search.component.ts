/*
 * Shows the store's current list as groups of rows and decides what to load when there is nothing
 * to show. Every list from the store goes through showList, which rebuilds the groups and then
 * either searches a query taken from the address or, for an empty list, asks for suggestions.
 * Searches are not sent from here: the text goes into the input of the shared box config, and
 * results come back through the store. On destroy the list subscription ends before store and box
 * are reset.
 */
import { HttpParams } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { drugDescription, drugSelect2Item } from '../../shared/select/drug-select.config';
import { hasId } from '../../shared/select/select-option';
import { DRUG_EVENTS, DrugService } from '../drug.service';
import { DrugListItem, DrugStore } from '../drug.store';
import { resetStates } from '../drug-search-reset';
import { DrugSearchWidgetComponent } from '../drug-search-widget/drug-search-widget.component';
import { highlightInit } from '../highlight';
import {
  DrugResultGroup,
  DrugResultRow,
  groupCount,
  groupDrugResults,
  showMore,
} from './drug-result-groups';

const QUERY_KEY = 'query';

/** The drug results of the latest search, or suggestions when there is none. */
@Component({
  selector: 'app-drug-search',
  imports: [DrugSearchWidgetComponent, MatIconModule, MatProgressSpinnerModule, TranslatePipe],
  templateUrl: './drug-search.component.html',
  styleUrl: './drug-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrugSearchComponent implements OnDestroy {
  private readonly store = inject(DrugStore);
  private readonly drugs = inject(DrugService);
  private readonly config = inject(drugSelect2Item);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly groups = signal<DrugResultGroup[]>([]);
  /**
   * requireSync makes toSignal throw if the store has no loading state ready at subscription; in
   * return the signal is never undefined.
   */
  protected readonly loading = toSignal(this.store.listIsLoading$, { requireSync: true });
  protected readonly groupCount = groupCount;

  /** A search text handed over by another screen, searched once the first list is seen. */
  private pendingQuery: string | null = null;
  private readonly listWatch: Subscription;

  /**
   * The query has to be taken before subscribing. The first list would otherwise find no pending
   * query and, if empty, ask for suggestions instead of searching.
   */
  constructor() {
    this.takeQueryHandOver();
    this.listWatch = this.store.listItems$.subscribe((items) => this.showList(items));
  }

  ngOnDestroy(): void {
    // Stopped first: the reset empties the list, which must not ask for suggestions now.
    this.listWatch.unsubscribe();
    this.resetStates();
  }

  onClick(item: DrugListItem): void {
    const type = item.resultType ?? 0;
    // Producers (2) and substances (above 2) become a new search by their name, and the page
    // stays. A missing type counts as 0 and is opened like a package.
    if (type > 1) {
      this.drugs.sendAnalytics(
        type === 2 ? DRUG_EVENTS.producerClicked : DRUG_EVENTS.substanceClicked,
        item.resultName,
      );
      this.config.input.next(item.resultName ?? '');
      return;
    }
    if (hasId(item)) {
      this.drugs.sendAnalytics(DRUG_EVENTS.resultClicked, item.ID);
      void this.router.navigate(['/drugs', item.ID]);
    }
  }

  /**
   * Replaces just the group at this position; the new array is what makes the signal notify the
   * template.
   */
  loadMore(index: number): void {
    this.groups.update((groups) =>
      groups.map((group, position) => (position === index ? showMore(group) : group)),
    );
  }

  highlightInit(text: string | null | undefined): string {
    const search = this.config.selectedItem;
    // The box may hold a chosen option or plain text. For an option its Text is marked; null or an
    // array passes through and marks nothing, as the highlighter reads strings only.
    const searchText =
      search !== null && typeof search === 'object' && !Array.isArray(search) ? search.Text : search;
    return highlightInit(text, searchText);
  }

  createDescription(item: DrugListItem): string {
    return drugDescription(item, this.translate);
  }

  resetStates(): void {
    resetStates(this.store, this.config);
  }

  getDrugsSuggestionsFromStore(): void {
    this.store.loadWhenEmpty(new HttpParams());
  }

  private takeQueryHandOver(): void {
    const params = this.route.snapshot.queryParamMap;
    const query = params.get(QUERY_KEY);
    if (!query) {
      return;
    }
    this.pendingQuery = query;
    // A null value under 'merge' drops this one key, so "?query=Paracetamolis&tab=1" becomes
    // "?tab=1". Replacing the history entry keeps the back button from handing the query over
    // again.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { [QUERY_KEY]: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  private showList(items: DrugListItem[]): void {
    // Markup is computed here, once per list, so a later change of the selected item shows only
    // when the next list arrives.
    const groups = groupDrugResults(items, (item) => this.toRow(item));
    this.groups.set(groups);
    // A pending query goes first even when the list already has rows left from earlier.
    if (this.pendingQuery !== null) {
      this.searchHandOver(this.pendingQuery);
    } else if (groups.length === 0) {
      this.getDrugsSuggestionsFromStore();
    }
  }

  private searchHandOver(query: string): void {
    // Cleared before the calls below, so a list they bring about cannot search and report the same
    // query twice.
    this.pendingQuery = null;
    this.drugs.sendAnalytics(DRUG_EVENTS.queryLoaded, query);
    if (this.config.input.value !== query) {
      // The box searches after its pause; until then the page waits rather than finding nothing.
      this.store.setListLoading(true);
    }
    this.config.input.next(query);
  }

  private toRow(item: DrugListItem): DrugResultRow {
    const description = this.createDescription(item);
    return {
      item,
      description,
      nameHtml: this.highlightInit(item.resultName),
      descriptionHtml: this.highlightInit(description),
    };
  }
}
