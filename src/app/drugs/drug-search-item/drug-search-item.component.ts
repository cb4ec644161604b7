/*
 * Shows the drug whose id is in the route and loads its data again whenever that id changes. A
 * valid id resets all signals, then starts two independent streams: the information followed by
 * the analogs, and the leaflet. The template reads the signals, where separate loading flags tell
 * "still waiting" from "nothing found". An invalid id leads back to the list, and the analogs
 * button goes there too, after placing the analogs in the shared store.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, map, merge, switchMap, take, tap } from 'rxjs';
import { DrugInformation } from '../../core/api/main-api.models';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { ShowMobileDirective } from '../../shared/show-mobile/show-mobile.directive';
import { LeafletSection } from '../drug-leaflet';
import { DRUG_EVENTS, DrugService } from '../drug.service';
import { DrugListItem, DrugStore } from '../drug.store';
import { DrugSearchWidgetComponent } from '../drug-search-widget/drug-search-widget.component';
import { routeId } from '../../core/routing/route-id';

/** The label and the information field of each row under the heading. */
export const DRUG_INFO_ROWS: readonly { label: string; field: keyof DrugInformation }[] = [
  { label: 'title.substance', field: 'substanceName' },
  { label: 'title.producer', field: 'producerName' },
  { label: 'title.type', field: 'typeName' },
];

/** One drug package: its information, the way to its analogs and its leaflet. */
@Component({
  selector: 'app-drug-search-item',
  imports: [
    DrugSearchWidgetComponent,
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    MatProgressSpinnerModule,
    NgTemplateOutlet,
    RouterLink,
    SafeHtmlPipe,
    ShowMobileDirective,
    TranslatePipe,
  ],
  templateUrl: './drug-search-item.component.html',
  styleUrl: './drug-search-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrugSearchItemComponent {
  private readonly drugs = inject(DrugService);
  private readonly store = inject(DrugStore);
  private readonly router = inject(Router);

  protected readonly infoRows = DRUG_INFO_ROWS;

  /**
   * Null until the first valid id has been read from the route.
   */
  readonly drugId = signal<number | null>(null);
  readonly info = signal<DrugInformation | null>(null);
  /**
   * Starts true, so the page begins with a spinner rather than with a "nothing found" text.
   */
  readonly infoLoading = signal(true);
  readonly leaflet = signal<LeafletSection[] | null>(null);
  readonly leafletLoading = signal(true);
  /**
   * True until a leaflet with at least one section arrives, so a null, empty or failed leaflet
   * needs no handling of its own.
   */
  readonly leafletEmpty = signal(true);
  /** Unset while the analogs load; null when they could not be loaded. */
  readonly analogs = signal<DrugListItem[] | null | undefined>(undefined);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => routeId(params.get('id'))),
        // A new id drops whatever the previous one still waits for; no drug has a bad id.
        switchMap((id) => (id === null ? this.showList() : this.load(id))),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** Hands the analogs to the result list. */
  getDrugAnalogs(): void {
    // The store is emptied before the analogs go in; the other way round, the cleaning would wipe
    // the new list.
    this.store.cleanState();
    // Both the loading state (undefined) and the failed state (null) would hand over an empty
    // list.
    this.store.setListItems(this.analogs() ?? []);
    this.drugs.sendAnalytics(DRUG_EVENTS.analogClicked, this.drugId());
    void this.router.navigate(['/drugs']);
  }

  /**
   * Returning EMPTY ends only the inner stream, so the page keeps listening for a later valid id.
   */
  private showList(): Observable<never> {
    void this.router.navigate(['/drugs']);
    return EMPTY;
  }

  /**
   * Resets everything before asking, because the router keeps this instance for another id and the
   * previous drug's data would otherwise remain on screen. The requests start when switchMap
   * subscribes to the returned stream.
   */
  private load(id: number): Observable<unknown> {
    this.drugId.set(id);
    this.info.set(null);
    this.infoLoading.set(true);
    this.leaflet.set(null);
    this.leafletLoading.set(true);
    this.leafletEmpty.set(true);
    // Undefined means "loading" here; null would mean a failure.
    this.analogs.set(undefined);
    const information = this.drugs.getDrugInfo(id).pipe(
      tap({
        next: (info) => {
          this.info.set(info);
          this.infoLoading.set(false);
          this.drugs.sendAnalytics(DRUG_EVENTS.searchViewed, id);
        },
        // The tap only clears the flag and lets the error travel on to catchError below, with info
        // left at null.
        error: () => this.infoLoading.set(false),
      }),
      // Their control sits in the information block: no information, no analogs.
      switchMap(() => this.drugs.getDrugAnalogs(id).pipe(take(1))),
      tap((analogs) =>
        this.analogs.set(
          analogs.map((analog) => ({ ...analog, resultName: analog.name, ID: analog.packageID })),
        ),
      ),
      // The service has shown the failure: the control goes, rather than claim there are none.
      catchError(() => {
        // Reached when either request fails, the information or the analogs, so a failed
        // information request also leaves analogs at null.
        this.analogs.set(null);
        return EMPTY;
      }),
    );
    const leaflet = this.drugs.getDrugLeaflet(id).pipe(
      tap({
        next: (sections) => {
          this.leaflet.set(sections);
          // The service can answer null when no section has content; leafletEmpty then keeps its
          // true from the reset.
          if (sections && sections.length > 0) {
            this.leafletEmpty.set(false);
          }
          this.leafletLoading.set(false);
        },
        error: () => this.leafletLoading.set(false),
      }),
      catchError(() => EMPTY),
    );
    // Subscribes to both at once. Each stream turns its own failure into EMPTY, so one failing
    // neither stops the other nor ends the listening to route changes.
    return merge(information, leaflet);
  }
}
