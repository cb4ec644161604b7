import { HttpParams } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { QueryRecord } from '../../core/http/query-params';
import { SelectOption, SelectRecord } from './select-option';

/** The label above a box; an empty text shows none. */
export interface SelectBoxLabel {
  labelText: string;
  isTranslatable: boolean;
}

/** One GET below the configuration's `apiUrl`; answers the payload, unwrapped from an envelope. */
export type SelectBoxRequest = (path: string, params?: HttpParams) => Observable<unknown>;

export type GroupValueFn = (groupKey: string, children: SelectRecord[]) => SelectRecord;
export type OptionsMapping = (records: unknown[]) => SelectRecord[];
export type DescriptionFn = (option: SelectRecord, translate: TranslateService) => string;
export type ExactMapping = (record: unknown) => SelectRecord;

/** What a page may mount: one record, a list of them, or none to clear the box. */
export type MountValue = SelectRecord | SelectRecord[] | null | undefined;

/** The box's choice: a record, a list with `multiple`, or while typing the typed term. */
export type SelectChoice = SelectRecord | SelectRecord[] | string | null;

export interface SelectBoxSettings {
  apiUrl: string;
  searchLink: string;
  searchExactLink: string[];
  type: string[];
  bindLabel: string;
  label: SelectBoxLabel;
  request: SelectBoxRequest;
  translatablePlaceholder?: string;
  groupBy?: string;
  groupValueFn?: GroupValueFn;
  switchMapGroupingFunction?: OptionsMapping;
  descriptionFunction?: DescriptionFn;
  exactSwitchMaps?: Readonly<Record<string, ExactMapping>>;
  multiple?: boolean;
  search?: boolean;
  dropdown?: boolean;
  switchMapSearch?: OptionsMapping;
  selectableGroup?: boolean;
  selectableGroupAsModel?: boolean;
  maxSelectedItems?: number;
  hideSelect?: boolean;
  minTermLength?: number;
}

/**
 * One search box's settings and the observable values through which pages talk to every box of
 * it. Instances are app-wide, so what one screen leaves here the next screen finds.
 */
export class SelectBoxConfig {
  readonly apiUrl: string;
  readonly searchLink: string;
  readonly searchExactLink: readonly string[];
  readonly type: readonly string[];
  readonly bindLabel: string;
  readonly label: SelectBoxLabel;
  readonly translatablePlaceholder: string;
  readonly groupBy: string;
  readonly groupValueFn?: GroupValueFn;
  readonly switchMapGroupingFunction?: OptionsMapping;
  readonly descriptionFunction?: DescriptionFn;
  readonly exactSwitchMaps?: Readonly<Record<string, ExactMapping>>;
  readonly multiple: boolean;
  readonly search: boolean;
  /** Set by the drug search box that shows the results on its page instead. */
  dropdown: boolean;
  readonly switchMapSearch?: OptionsMapping;
  readonly selectableGroup: boolean;
  readonly selectableGroupAsModel: boolean;
  readonly maxSelectedItems: number;
  readonly hideSelect: boolean;
  readonly minTermLength: number;
  readonly request: SelectBoxRequest;

  /** Terms to search; none resets, so that the same term is searched again afterwards. */
  readonly input = new BehaviorSubject<string | null | undefined>(undefined);
  readonly mountedObject$ = new BehaviorSubject<MountValue>(undefined);
  /** Query parameters sent along with every search (the page's other filters). */
  readonly inboundHttpParams$ = new BehaviorSubject<HttpParams | QueryRecord | null | undefined>(
    undefined,
  );
  readonly selectedItem$ = new BehaviorSubject<SelectOption[] | null | undefined>(undefined);
  readonly itemsSub$ = new BehaviorSubject<SelectRecord[] | undefined>(undefined);
  readonly isLoading$ = new BehaviorSubject<boolean>(false);

  /** The option stream of the box created last. */
  items$?: Observable<SelectRecord[]>;
  /** The current choice; pages read it as the search text while the user types. */
  selectedItem: SelectChoice = null;

  constructor(settings: SelectBoxSettings) {
    this.apiUrl = settings.apiUrl;
    this.searchLink = settings.searchLink;
    this.searchExactLink = settings.searchExactLink;
    this.type = settings.type;
    this.bindLabel = settings.bindLabel;
    this.label = settings.label;
    this.translatablePlaceholder =
      settings.translatablePlaceholder ||
      (settings.label.isTranslatable && settings.label.labelText) ||
      'common.search';
    this.groupBy = settings.groupBy ?? '';
    this.groupValueFn = settings.groupValueFn;
    this.switchMapGroupingFunction = settings.switchMapGroupingFunction;
    this.descriptionFunction = settings.descriptionFunction;
    this.exactSwitchMaps = settings.exactSwitchMaps;
    this.multiple = settings.multiple ?? false;
    this.search = settings.search ?? false;
    this.dropdown = settings.dropdown ?? true;
    this.switchMapSearch = settings.switchMapSearch;
    this.selectableGroup = settings.selectableGroup ?? false;
    this.selectableGroupAsModel = settings.selectableGroupAsModel ?? false;
    this.maxSelectedItems = settings.maxSelectedItems ?? 1;
    this.hideSelect = settings.hideSelect ?? true;
    this.minTermLength = settings.minTermLength ?? 2;
    this.request = settings.request;
  }
}
