import { HttpParams } from '@angular/common/http';
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import {
  NgOptgroupTemplateDirective,
  NgOptionTemplateDirective,
  NgSelectComponent,
} from '@ng-select/ng-select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  Subscription,
  catchError,
  concat,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { apiPath, idSegment } from '../../core/http/api-path';
import { QueryRecord, queryParams, toQueryParams } from '../../core/http/query-params';
import { FIELD_LIMITS } from '../../core/validators/field-limits';
import { highlightParts } from './highlight-parts';
import { SelectBoxConfig, SelectChoice } from './select-box-config';
import { SelectOption, SelectRecord, hasId, httpParamName, isNumeric } from './select-option';
import { applySelectTexts } from './select-texts';

type NgGroupValueFn = ReturnType<NgSelectComponent['groupValue']>;

const SEARCH_DEBOUNCE_MS = 500;
/** The look-ups are asked in Lithuanian whatever the interface language. */
const LOOKUP_LOCALE = 'lt';

let nextId = 0;

/** The search box of one `SelectBoxConfig`; everything goes in and out through the config. */
@Component({
  selector: 'app-ng-select',
  imports: [
    AsyncPipe,
    FormsModule,
    NgSelectComponent,
    NgOptionTemplateDirective,
    NgOptgroupTemplateDirective,
    TranslatePipe,
  ],
  templateUrl: './ng-select.component.html',
  styleUrl: './ng-select.component.scss',
  // The theme styles ng-select's own elements, which an emulated scope would not reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TypeaheadSelectComponent implements OnInit {
  readonly select2Object = input.required<SelectBoxConfig>();

  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    applySelectTexts();
    this.destroyRef.onDestroy(() => this.mountLookups.unsubscribe());
  }

  protected readonly inputId = `app-ng-select-${++nextId}`;
  /** Typing and pasting stop at the longest term the servers search for. */
  protected readonly searchAttrs = { maxlength: String(FIELD_LIMITS.searchTerm) };
  protected readonly choice = signal<SelectChoice>(null);
  protected readonly highlightParts = highlightParts;
  /** The latest term of the stream, typed or pushed by a page: ng-select only knows typed ones. */
  protected readonly term = signal('');
  protected items$: Observable<SelectRecord[]> = of([]);
  protected typeahead!: Subject<string>;

  private multiple = false;
  private search = false;
  private params: HttpParams | QueryRecord | null = null;
  /** The exact look-ups of the mount value being applied. */
  private mountLookups = new Subscription();

  ngOnInit(): void {
    const config = this.select2Object();
    this.multiple = config.multiple;
    this.search = config.search;
    this.typeahead = config.input as Subject<string>;
    const kept = config.selectedItem;
    this.choice.set(kept !== null && typeof kept === 'object' ? kept : this.emptyChoice());
    this.items$ = this.loadSelect();
    config.items$ = this.items$;
    this.setOutboundMountListener();
    this.setRelatedHttpParamsListener();
  }

  loadSelect(): Observable<SelectRecord[]> {
    const config = this.select2Object();
    return concat(
      of([]),
      config.input.pipe(
        distinctUntilChanged(),
        filter((term): term is string => term !== null && term !== undefined),
        tap((term) => {
          config.selectedItem = term || null;
          this.term.set(term);
        }),
        debounceTime(SEARCH_DEBOUNCE_MS),
        // The flag belongs to the app-wide configuration: it clears however a search ends,
        // also when a newer term or the box's end cancels it.
        switchMap((term) =>
          defer(() => {
            config.isLoading$.next(true);
            return this.manageIncomingTerm(term).pipe(catchError(() => of([])));
          }).pipe(finalize(() => config.isLoading$.next(false))),
        ),
        tap((options) => config.itemsSub$.next(options)),
      ),
      // The box and a page that shows the options follow one search.
    ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  manageIncomingTerm(term: string): Observable<SelectRecord[]> {
    const config = this.select2Object();
    // The length is taken before trimming: "  a" is searched as "a", "ab " not at all.
    if (isNumeric(term) || term.length < config.minTermLength || /\s$/.test(term)) {
      return of([]);
    }
    let params = queryParams({ query: term.trim(), locale: LOOKUP_LOCALE });
    const filters = toQueryParams(this.params);
    for (const key of filters.keys()) {
      for (const value of filters.getAll(key) ?? []) {
        params = params.append(key, value);
      }
    }
    return config.request(config.searchLink, params).pipe(map((answer) => this.toOptions(answer)));
  }

  setOutboundMountListener(): void {
    this.select2Object()
      .mountedObject$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // A newer value makes the look-ups of the one before it stale.
        this.cancelMountLookups();
        if (value === null || value === undefined) {
          this.unmountObject();
        } else if (Array.isArray(value)) {
          value.forEach((item) => this.tryMountObject(item));
        } else {
          this.tryMountObject(value);
        }
      });
  }

  tryMountObject(item: SelectRecord): void {
    const config = this.select2Object();
    if (hasId(item) && item.Text) {
      const current = this.choice();
      const chosen = Array.isArray(current) ? current : [];
      // The mount value is replayed to every box created again: a record already chosen stays once.
      const known = chosen.some(
        (record) =>
          hasId(record) && String(record.ID) === String(item.ID) && record.type === item.type,
      );
      this.setChoice(this.multiple ? (known ? chosen : [...chosen, item]) : item);
      return;
    }
    const index = item.type === undefined ? -1 : config.type.indexOf(item.type);
    if (index < 0 || (!hasId(item) && !item.Text)) {
      return;
    }
    const type = config.type[index];
    const link = config.searchExactLink[index];
    const lookup = defer(() =>
      hasId(item)
        ? config.request(apiPath(link, idSegment(item.ID)))
        : config.request(link, queryParams({ query: item.Text, locale: LOOKUP_LOCALE })),
    )
      .pipe(take(1))
      .subscribe({
        next: (answer) => this.mountAnswer(type, answer),
        // The request layer has toasted the failure; the box keeps its choice and works on.
        error: () => undefined,
      });
    this.mountLookups.add(lookup);
  }

  unmountObject(): void {
    this.cancelMountLookups();
    this.params = null;
    this.setChoice(this.emptyChoice());
    this.select2Object().selectedItem$.next(null);
  }

  setRelatedHttpParamsListener(): void {
    this.select2Object()
      .inboundHttpParams$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.params = params ?? null));
  }

  /** Announces the current choice on `selectedItem$`. */
  onChange(): void {
    const config = this.select2Object();
    const choice = config.selectedItem;
    if (this.multiple) {
      const chosen = Array.isArray(choice) ? choice : [];
      config.selectedItem$.next(
        chosen.map(
          ({ ID, Text, type, httpParamName }) =>
            ({ ID, Text, type, httpParamName }) as SelectOption,
        ),
      );
      return;
    }
    if (choice === null || typeof choice !== 'object' || Array.isArray(choice)) {
      config.selectedItem$.next(null);
      return;
    }
    const type = typeof choice.type === 'string' ? choice.type : config.type[0];
    config.selectedItem$.next([
      { ...choice, type, httpParamName: httpParamName(type, choice) } as SelectOption,
    ]);
  }

  protected onModelChange(value: SelectRecord | SelectRecord[] | null | undefined): void {
    this.setChoice(value ?? this.emptyChoice());
    this.onChange();
  }

  /** ng-select's own input also defaults to none: groups then stand for their key. */
  protected get groupValue(): NgGroupValueFn {
    return this.select2Object().groupValueFn as NgGroupValueFn;
  }

  protected describe(option: SelectRecord): string {
    return this.select2Object().descriptionFunction?.(option, this.translate) ?? '';
  }

  private toOptions(answer: unknown): SelectRecord[] {
    const config = this.select2Object();
    const records = Array.isArray(answer) ? (answer as unknown[]) : [];
    if (records.length === 0) {
      return [];
    }
    if (this.multiple && config.switchMapGroupingFunction) {
      return config.switchMapGroupingFunction(records);
    }
    if (this.search && config.switchMapSearch) {
      return config.switchMapSearch(records);
    }
    return records as SelectRecord[];
  }

  private mountAnswer(type: string, answer: unknown): void {
    const record = (Array.isArray(answer) ? answer[0] : answer) as SelectRecord | null | undefined;
    if (record === null || record === undefined) {
      this.setChoice(this.emptyChoice());
      this.onChange();
      return;
    }
    const exactMap = this.select2Object().exactSwitchMaps?.[type];
    this.setChoice(this.multiple ? [exactMap ? exactMap(record) : record] : record);
    this.onChange();
  }

  private cancelMountLookups(): void {
    this.mountLookups.unsubscribe();
    this.mountLookups = new Subscription();
  }

  private setChoice(choice: SelectChoice): void {
    this.select2Object().selectedItem = choice;
    this.choice.set(choice);
  }

  private emptyChoice(): SelectChoice {
    return this.multiple ? [] : null;
  }
}
