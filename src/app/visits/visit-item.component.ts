/*
 * Shows one visit chosen by the id in the address and lets the user cancel it. The id leads to a
 * request, and readVisit turns the answered record into the view kept in the `visit` signal.
 * Cancelling asks the user first, goes through VisitStore and moves to the list once the store
 * delivers a value. After the first render the page also greets a newly booked visit and clears
 * the store's state, so that the list does not keep rows from before the booking.
 */
import { DatePipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, finalize, map, switchMap, take, tap } from 'rxjs';
import { VisitRecord } from '../core/api/clinic-api.models';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { VisitService } from '../core/visits/visit.service';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { dateHasTime, isDate } from '../shared/text/text-helpers';
import { CancelVisitDialog } from './cancel-visit-dialog';
import { VisitView, statusStyle, toVisitView } from './visit-rows';
import { VisitStore } from './visit.store';
import { routeId } from '../core/routing/route-id';

/** One field of the visit page: its label and the record fields it shows, one per line. */
interface VisitField {
  label: string;
  /**
   * keyof makes the compiler reject a field name that the view does not have.
   */
  fields: (keyof VisitView)[];
}

const INSTITUTION: VisitField = {
  label: 'title.healthcare_institution',
  fields: ['HealthCareProviderName', 'HealthCareProviderAddress'],
};

const DETAILS: VisitField[] = [
  { label: 'recipe.Status', fields: ['Status'] },
  { label: 'title.doctor', fields: ['Doctor'] },
  { label: 'title.time', fields: ['Start'] },
  { label: 'expanded.Disease', fields: ['Disease'] },
  { label: 'expanded.F025ServiceName', fields: ['F025ServiceName'] },
];

/** The start of a single visit: its `VisitInformation` holds it. */
function readVisit(record: VisitRecord): VisitView {
  // The start inside VisitInformation wins, and the record's own Start is used only when that is
  // null or undefined. An empty text is not replaced and gives no date.
  const text = record.VisitInformation?.Start ?? record.Start;
  const start = text ? new Date(text) : undefined;
  // An unreadable text produces a Date whose time is NaN, which must not reach the view. Undefined
  // is passed instead, and toVisitView's default parameter then takes the record's own Start.
  return toVisitView(record, start && !Number.isNaN(start.getTime()) ? start : undefined);
}

/** One visit, with its cancel when it lies at least 24 hours ahead. */
@Component({
  selector: 'app-visit-item',
  imports: [
    DatePipe,
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    MatProgressSpinner,
    NgTemplateOutlet,
    RouterLink,
    ShowMobileDirective,
    TitleCasePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './visit-item.component.html',
  styleUrl: './visit-item.component.scss',
})
export class VisitItemComponent {
  private readonly visits = inject(VisitService);
  private readonly store = inject(VisitStore);
  private readonly router = inject(Router);
  private readonly toasts = inject(GlobalToastService);
  private readonly dialog = new CancelVisitDialog();

  protected readonly institution = INSTITUTION;
  protected readonly details = DETAILS;
  protected readonly statusStyle = statusStyle;
  protected readonly loading = signal(true);
  protected readonly visit = signal<VisitView | null>(null);
  protected readonly cancelling = signal(false);

  /**
   * inject, takeUntilDestroyed and afterNextRender all need the injection context that exists
   * during construction. switchMap drops the answer for an earlier id, so a slow response cannot
   * overwrite the visit opened after it.
   */
  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => routeId(params.get('id'))),
        tap(() => this.loading.set(true)),
        switchMap((id) => {
          if (id === null) {
            // No visit has such an address; the page says so and offers the way back.
            this.loading.set(false);
            // Clears a visit left from the previous address, since the router can reuse this
            // component when only the id changes.
            this.visit.set(null);
            return EMPTY;
          }
          return this.visits.getPatientVisit(id).pipe(finalize(() => this.loading.set(false)));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((record) => this.visit.set(readVisit(record)));

    afterNextRender(() => this.greetNewVisit());
  }

  protected async cancel(): Promise<void> {
    // The visit is read once, before the question, so the one cancelled is the one the user was
    // asked about even if the signal changes while the dialog is open.
    const visit = this.visit();
    const answer = visit ? await this.dialog.ask() : null;
    // The check is on the answer object, not on its reason: a confirmed question with a null
    // reason still goes on to cancel.
    if (!visit || !answer) {
      return;
    }
    this.cancelling.set(true);
    this.store
      .cancelVisit(visit, answer.reason)
      .pipe(finalize(() => this.cancelling.set(false)))
      .subscribe(() => void this.router.navigateByUrl('/visits'));
  }

  /** A date shows as its day, with its time below when it has one; other values translated. */
  protected kind(value: unknown): 'date' | 'text' | 'none' {
    // Only null, undefined and the empty text count as missing; 0 and false are shown as text.
    if (value === null || value === undefined || value === '') {
      return 'none';
    }
    return isDate(String(value)) ? 'date' : 'text';
  }

  protected hasTime(value: unknown): boolean {
    return dateHasTime(value instanceof Date ? value.toISOString() : String(value));
  }

  protected fieldValue(visit: VisitView, field: keyof VisitView): unknown {
    return visit[field];
  }

  /** Booking opens the new visit here once: the greeting, and the list loads anew. */
  private greetNewVisit(): void {
    // take(1) ends the subscription after one value, so the reset below cannot trigger this
    // callback again. Resetting the flag keeps the next opened visit from being greeted too.
    this.visits.newVisit.pipe(take(1)).subscribe((isNew) => {
      if (isNew) {
        this.toasts.handleToast('toast-success', '', 'toast.registration_successfully');
        this.store.cleanState();
        this.visits.changeNewVisitState(false);
      }
    });
  }
}
