/*
 * Runs the booking search by turning whatever the three selects hold into query parameters and
 * handing those to the store, which loads the list. A deep link and a click in the enrolment table
 * take the same route: they mount filters into the selects and let the resulting selection start
 * the load. Once the selects settle, one listener builds the filters, sends the finished
 * parameters back to all three selects and asks the store for page 1. A flag marks a mount still
 * under way, so that the empty combination before it does not flip the phone layout to the form.
 */
import { DOCUMENT } from '@angular/common';
import { HttpParams } from '@angular/common/http';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, catchError, combineLatest, debounceTime, map, take } from 'rxjs';
import { PrimaryCareEnrolment, SelectOption } from '../../core/api/clinic-api.models';
import { UserDeviceService } from '../../core/device/user-device.service';
import { queryParams } from '../../core/http/query-params';
import { SubscriptionService } from '../../core/subscriptions/subscription.service';
import { ListComponent } from '../../shared/list/list.component';
import { citySelect2Item } from '../../shared/select/city-select.config';
import { doctorSpecialitySelect2Item } from '../../shared/select/doctor-speciality-select.config';
import { hcpSelect2Item } from '../../shared/select/hcp-select.config';
import { TypeaheadSelectComponent } from '../../shared/select/ng-select.component';
import { MountValue } from '../../shared/select/select-box-config';
import { ShowMobileDirective } from '../../shared/show-mobile/show-mobile.directive';
import { ComponentInstanceService } from '../component-instance.service';
import { BookingFilter, QueryParamsService, hasWholeId } from '../query-params.service';
import { RegistrationStore } from '../registration.store';
import { openTimeSelectDialog } from '../time-select/time-select-dialog.opener';
import { DOCTOR_ROW_ITEM_TYPE } from './doctor-row.kind';
import {
  DoctorSelectSubscriptionComponent,
  SubscriptionSearch,
} from './doctor-select-subscription.component';

/** The selects settle for this long before the list follows them. */
export const SELECTION_DEBOUNCE_MS = 150;

/**
 * Null, undefined and an empty array all mean that nothing is chosen in the select.
 */
type Selection = SelectOption[] | null | undefined;

/** One filter of the workplace query and the label it shows. */
interface QueryFilter {
  /**
   * Taken from the option's own `httpParamName`, so the option decides under which query key it is
   * sent.
   */
  key: string;
  value: string | number;
  label: string | null | undefined;
}

/** The filters of the three selects, in the order the workplace query takes them. */
export function selectionFilters(
  doctors: Selection,
  cities: Selection,
  providers: Selection,
): QueryFilter[] {
  const filters: QueryFilter[] = [];
  // Each chosen doctor option becomes its own filter, whereas the city and the provider below
  // count only by their first entry.
  for (const option of doctors ?? []) {
    filters.push({ key: option.httpParamName, value: option.ID as number, label: option.Text });
  }
  const city = cities?.[0];
  if (city) {
    // The city goes out by its text, not its ID, so its value and label are the same string.
    filters.push({ key: city.httpParamName, value: city.Text as string, label: city.Text });
  }
  const provider = providers?.[0];
  if (provider) {
    filters.push({ key: provider.httpParamName, value: provider.ID as number, label: provider.Text });
  }
  // The test names undefined and null on purpose: an ID of 0 is kept, which a plain truthiness
  // check would drop. An option without a parameter name is left out, since it could not be sent.
  return filters.filter((item) => item.key && item.value !== undefined && item.value !== null);
}

/** The booking search: three selects, the workplace list and the patient's enrolment. */
@Component({
  selector: 'app-doctor-select',
  imports: [
    DoctorSelectSubscriptionComponent,
    ListComponent,
    MatButtonModule,
    MatIconModule,
    ShowMobileDirective,
    TranslatePipe,
    TypeaheadSelectComponent,
  ],
  templateUrl: './doctor-select.component.html',
  styleUrl: './doctor-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorSelectComponent implements OnInit, AfterViewInit, OnDestroy {
  protected readonly store = inject(RegistrationStore);
  protected readonly doctorSpecialitySelect2Item = inject(doctorSpecialitySelect2Item);
  protected readonly citySelect2Item = inject(citySelect2Item);
  protected readonly hcpSelect2Item = inject(hcpSelect2Item);
  private readonly queryParams = inject(QueryParamsService);
  private readonly subscriptions = inject(SubscriptionService);
  private readonly savedDialog = inject(ComponentInstanceService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(UserDeviceService);

  readonly itemsPerPage = 10;
  protected readonly itemType = DOCTOR_ROW_ITEM_TYPE;
  /**
   * Stays null until the enrolment arrives, and also when the request fails or answers with
   * nothing.
   */
  protected readonly subscriptionInfo = signal<PrimaryCareEnrolment | null>(null);
  /** The labels of the current filters; none without a filter. */
  protected readonly params = signal<string[] | null>(null);
  /** Phone layout: the results (true) or the filter form (false). */
  readonly getList$ = new BehaviorSubject<boolean>(true);
  /**
   * `requireSync` holds because a BehaviorSubject emits on subscription, so the signal never has
   * an undefined first value.
   */
  protected readonly getList = toSignal(this.getList$, { requireSync: true });
  protected readonly mobile = toSignal(this.device.isMobile, { initialValue: false });
  /** The store holds a search: its list, or its loading, shows in place of the prompt. */
  protected readonly searched = toSignal(this.store.httpParams$.pipe(map((params) => params !== null)), {
    initialValue: false,
  });
  /**
   * True from a mount until the next settled combination, which uses it up whether or not that
   * combination holds filters.
   */
  private subscriptionSearchInit = false;

  private get selects() {
    // The order is a contract: the listener destructures the combined values by position as
    // doctors, cities, providers.
    return [this.doctorSpecialitySelect2Item, this.citySelect2Item, this.hcpSelect2Item];
  }

  ngOnInit(): void {
    // Mounting comes first so that the flag for a deep link is already set when the listener
    // handles its first combination.
    this.mountQueryParams();
    this.setSelect2Listeners();
    this.getSubscriptionInformation();
  }

  ngAfterViewInit(): void {
    this.reopenSavedDialog();
  }

  ngOnDestroy(): void {
    // Closes whatever the shared MatDialog has open, not only a dialog this component opened.
    this.dialog.closeAll();
  }

  /** Hands the deep link's filters to every select; each takes the kinds it knows. */
  mountQueryParams(): void {
    const filters = this.queryParams.getQueryParams();
    // One bad id rejects the whole link, not just its own filter. Without any filters `every` is
    // true, so a plain visit carries on and mounts an empty array.
    if (!filters.every(hasWholeId)) {
      // An id that is no whole number would end up in a look-up's path.
      void this.router.navigate(['/registration'], { replaceUrl: true });
      return;
    }
    if (filters.length > 0) {
      // The boxes look the records up first; until then the combination is empty.
      this.subscriptionSearchInit = true;
    }
    for (const select of this.selects) {
      select.mountedObject$.next(filters as MountValue);
    }
  }

  setSelect2Listeners(): void {
    // Nothing comes through until each select has emitted once. The debounce then folds a burst
    // into one pass: mounting three selects in a row loads one list, not up to three.
    combineLatest(this.selects.map((select) => select.selectedItem$))
      .pipe(debounceTime(SELECTION_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(([doctors, cities, providers]) => {
        const filters = selectionFilters(doctors, cities, providers);
        if (filters.length > 0) {
          // An empty label is dropped from the display only; its filter still goes into the query.
          this.params.set(
            filters.map((item) => item.label).filter((label): label is string => !!label),
          );
          this.createHttpParamsAndLoadNewList(filters);
        } else {
          this.params.set(null);
          this.store.cleanState();
          this.sendParamsToSelect2Components(null);
          // On a phone an emptied selection brings back the filter form, but not while a mount is
          // pending, because the results view would give way just before its list arrives.
          if (!this.subscriptionSearchInit) {
            this.getList$.next(false);
          }
        }
        this.subscriptionSearchInit = false;
      });
  }

  createHttpParamsAndLoadNewList(filters: QueryFilter[]): void {
    // HttpParams is immutable, so each `append` result must be reassigned. Appending instead of
    // setting lets two options that share a key both stay in the query.
    let params = queryParams();
    for (const item of filters) {
      params = params.append(item.key, String(item.value));
    }
    // Page and limit follow the filters, and a changed selection starts again at page 1.
    this.loadNewList(params.append('page', 1).append('limit', this.itemsPerPage));
  }

  sendParamsToSelect2Components(params: HttpParams | null): void {
    for (const select of this.selects) {
      select.inboundHttpParams$.next(params);
    }
  }

  loadNewList(params: HttpParams): void {
    this.sendParamsToSelect2Components(params);
    this.store.loadNewListItems(params);
  }

  pageChanged(page: number): void {
    // `take(1)` reads the current parameters once. A lasting subscription would load this page
    // again on each later emission, even after a new search.
    this.store.httpParams$.pipe(take(1)).subscribe((params) => {
      if (params) {
        // `set` swaps the page number and leaves the filters and the limit as they were.
        this.loadNewList(params.set('page', page));
        this.document.getElementById('top')?.scrollIntoView({ block: 'start' });
      }
    });
  }

  getSubscriptionInformation(): void {
    this.subscriptions
      .getPASPISubscription()
      .pipe(
        // The base has shown the failure; the page works on without the table.
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((info) => this.subscriptionInfo.set(info ?? null));
  }

  searchBySubscription({ key, value }: Partial<SubscriptionSearch>): void {
    // The number 0 passes as a value, while null, undefined, NaN and an empty string end the
    // search here.
    if (!key || (value !== 0 && !value)) {
      return;
    }
    const filters = this.queryParams.filterParamsByComponent(true, { [key]: value });
    // The length check is needed because `every` is true for an empty array, which would clear the
    // selects without searching for anything.
    if (filters.length === 0 || !filters.every(hasWholeId)) {
      return;
    }
    this.triggerChangesToSelect2(key, filters);
    // Setting the flag after the mount is early enough, since the debounced listener runs at the
    // earliest 150 ms later.
    this.subscriptionSearchInit = true;
    this.getList$.next(true);
  }

  triggerChangesToSelect2(key: string, filters: BookingFilter[]): void {
    const mount = filters as MountValue;
    // A select whose key does not match gets null, and so does the city each time, so filters from
    // an earlier search do not narrow this one.
    this.doctorSpecialitySelect2Item.mountedObject$.next(key === 'doctor' ? mount : null);
    this.hcpSelect2Item.mountedObject$.next(key === 'provider' ? mount : null);
    this.citySelect2Item.mountedObject$.next(null);
  }

  protected showFilters(): void {
    this.getList$.next(false);
  }

  protected showResults(): void {
    this.getList$.next(true);
  }

  /** Opens the dialog left for the confirmation page again, on its week and time. */
  private reopenSavedDialog(): void {
    // Reads the saved dialog once; without one the page opens as usual.
    this.savedDialog.componentInstance.pipe(take(1)).subscribe((saved) => {
      if (!saved) {
        return;
      }
      const ref = openTimeSelectDialog(this.dialog, saved.data, {
        mobile: this.mobile(),
        reopen: true,
        injector: this.injector,
      });
      // The saved state is put back before it is cleared, and clearing keeps the same dialog from
      // opening again on the next visit.
      ref.componentInstance.restore(saved);
      this.savedDialog.clearComponentInstance();
    });
  }
}
