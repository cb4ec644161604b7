/*
 * Connects the shared drug box configuration to the drug store, the analytics and the router.
 * While the box lives, it passes loading flags and result lists on to the store and hands terms to
 * the submissions service, which does the waiting. A choice first resets the store and the box,
 * then either searches the chosen name or opens the drug's page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { skip } from 'rxjs';
import { drugSelect2Item } from '../../shared/select/drug-select.config';
import { TypeaheadSelectComponent } from '../../shared/select/ng-select.component';
import { SelectOption, hasId } from '../../shared/select/select-option';
import { DRUG_EVENTS, DrugService } from '../drug.service';
import { DrugListItem, DrugStore } from '../drug.store';
import { resetStates } from '../drug-search-reset';
import { DrugSearchSubmissions } from './drug-search-submissions';

/** The drug search box: its results go to the area's drug store, a choice opens or searches. */
@Component({
  selector: 'app-drug-search-widget',
  imports: [TypeaheadSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-ng-select [select2Object]="config" />`,
})
export class DrugSearchWidgetComponent implements OnInit {
  /** False leaves the results to the page instead of the box's own option panel. */
  readonly dropdown = input(false, { transform: booleanAttribute });

  protected readonly config = inject(drugSelect2Item);
  private readonly store = inject(DrugStore);
  private readonly drugs = inject(DrugService);
  private readonly submissions = inject(DrugSearchSubmissions);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The DestroyRef is passed explicitly because takeUntilDestroyed can find it by itself only in
   * an injection context, which this hook is not.
   */
  ngOnInit(): void {
    const config = this.config;
    // The configuration is shared, so each box writes its own mode over the one left before. It is
    // read once: a later change of the input has no effect.
    config.dropdown = this.dropdown();
    config.selectedItem$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((choice) => this.onChoice(choice));
    // The flag left by an earlier screen says nothing about this store's list.
    config.isLoading$
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => this.store.setListLoading(loading));
    config.itemsSub$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((items) => {
      // Skips the undefined that resetStates pushes, as that reset empties the store itself; an
      // empty array still passes and replaces the list.
      if (items) {
        this.store.setSearchResults(items as DrugListItem[]);
      }
    });
    config.input
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((term) => this.submissions.hold(term));
  }

  /**
   * The reset below pushes null into selectedItem$, which calls this method again; the guard ends
   * that inner call.
   */
  private onChoice(choice: SelectOption[] | null | undefined): void {
    const option = choice?.[0] as DrugListItem | undefined;
    if (!option || !hasId(option)) {
      return;
    }
    // Has to come before the search, because the reset pushes null as the term and would erase a
    // name pushed earlier.
    resetStates(this.store, this.config);
    // A missing type counts as 0 and opens the page. For example, type 2 with "UAB Baltfarma"
    // searches that name, while type 1 with ID 100101 goes to /drugs/100101.
    if ((option.resultType ?? 0) > 1) {
      this.config.input.next(option.Text ?? '');
      return;
    }
    this.drugs.sendAnalytics(DRUG_EVENTS.resultClicked, option.ID);
    void this.router.navigate(['/drugs', option.ID]);
  }
}
