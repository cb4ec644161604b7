import { DatePipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ActiveToast } from 'ngx-toastr';
import { filter, finalize, map, switchMap } from 'rxjs';
import { WorkplaceInfo } from '../../core/api/clinic-api.models';
import { GlobalToastService, INLINE_STANDING, STANDING } from '../../core/toast/global-toast.service';
import { FIELD_LIMITS, maxLengthError } from '../../core/validators/field-limits';
import { VisitService } from '../../core/visits/visit.service';
import { IMMEDIATE_ERRORS } from '../../shared/forms/immediate-errors';
import { ShowMobileDirective } from '../../shared/show-mobile/show-mobile.directive';
import { dateHasTime, isDate } from '../../shared/text/text-helpers';
import { ToastShowDirective } from '../../shared/toast-show/toast-show.directive';
import { DoctorService } from '../doctor.service';
import { VisitSelection, readVisitSelection, visitDuration } from '../visit-selection';
import {
  ConfirmDetails,
  PROVIDER_ROW,
  confirmDetails,
  confirmRows,
  registrationBody,
} from './confirm-details';

const SEARCH_PAGE = '/registration';
// A server's local wall-clock text, which the date value of the same moment stands for.
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/** The chosen time shown as the date it names; any other text as it came. */
function visitTimeValue(text: string): Date | string {
  const date = LOCAL_DATE_TIME.test(text) ? new Date(text) : null;
  return date && !Number.isNaN(date.getTime()) ? date : text;
}

/** The last step of booking: the chosen time checked again, the details, a complaint, the registration. */
@Component({
  selector: 'app-time-confirm',
  imports: [
    DatePipe,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinner,
    NgTemplateOutlet,
    ReactiveFormsModule,
    ShowMobileDirective,
    TitleCasePipe,
    ToastShowDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './time-confirm.component.html',
  styleUrl: './time-confirm.component.scss',
})
export class TimeConfirmComponent implements AfterViewInit, OnDestroy {
  private readonly doctors = inject(DoctorService);
  private readonly visits = inject(VisitService);
  private readonly toasts = inject(GlobalToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly toastHost = viewChild.required(ToastShowDirective);

  /** The query, read once when the page opens. */
  private readonly selection: VisitSelection | null = readVisitSelection(
    inject(ActivatedRoute).snapshot.queryParams,
  );

  protected readonly providerRow = PROVIDER_ROW;
  protected readonly isLoading = signal(true);
  protected readonly details = signal<ConfirmDetails | null>(null);
  protected readonly rows = computed(() => {
    const details = this.details();
    return details ? confirmRows(details) : { wide: [], phone: [] };
  });
  /** The complaint; sent only once the patient has typed in it. */
  protected readonly complaint = new FormControl('', {
    nonNullable: true,
    validators: Validators.maxLength(FIELD_LIMITS.complaint),
  });
  protected readonly immediateErrors = IMMEDIATE_ERRORS;
  protected readonly complaintTooLong = toSignal(
    this.complaint.valueChanges.pipe(map(() => maxLengthError(this.complaint))),
    { initialValue: null },
  );
  private commentToast: ActiveToast<unknown> | undefined;

  ngAfterViewInit(): void {
    if (!this.selection) {
      void this.router.navigateByUrl(SEARCH_PAGE);
      return;
    }
    // Bound before anything loads, so that the provider's comment lands inside the page.
    this.toasts.bindInlineContainer(this.toastHost());
    this.getWorkplaceInfo(this.selection);
  }

  ngOnDestroy(): void {
    // Only the page's own notice goes: an error toast that sent the patient away stays.
    if (this.commentToast) {
      this.toasts.clear(this.commentToast.toastId);
    }
  }

  /** The workplace, then the chosen time checked again with its length; the details once both agree. */
  getWorkplaceInfo(selection: VisitSelection): void {
    this.doctors
      .getWorkplaceInfo(selection.WorkplaceID)
      .pipe(
        filter((info): info is WorkplaceInfo => !!info),
        switchMap((info) =>
          this.doctors
            .getWorkplaceAvailability(selection.WorkplaceID, {
              date: selection.VisitTime,
              type: selection.ScheduleType,
              duration: visitDuration(selection, info),
            })
            .pipe(map(() => info)),
        ),
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((info) => {
        this.showComment(info.RegistrationComment);
        this.details.set(confirmDetails(selection, info));
      });
  }

  register(): void {
    const selection = this.selection;
    if (!selection || !this.details() || this.isLoading() || this.complaint.invalid) {
      return;
    }
    const body = registrationBody(selection, this.complaint.dirty ? this.complaint.value : null);
    const notice = this.toasts.handleToast('toast-info', '', 'toast.registering', {
      ...STANDING,
      tapToDismiss: false,
    });
    this.isLoading.set(true);
    // Not tied to the page: a visit booked after the patient left still opens and is greeted.
    this.doctors
      .registerWorkplaceVisit(selection.WorkplaceID, body)
      .pipe(
        finalize(() => {
          if (notice) {
            this.toasts.clear(notice.toastId);
          }
          this.isLoading.set(false);
        }),
      )
      .subscribe((id) => {
        this.visits.changeNewVisitState(true);
        void this.router.navigate(['/visits', id]);
      });
  }

  prevLocation(): void {
    void this.router.navigateByUrl(SEARCH_PAGE);
  }

  protected value(details: ConfirmDetails, field: keyof ConfirmDetails): unknown {
    return field === 'VisitTime' ? visitTimeValue(details.VisitTime) : details[field];
  }

  /** A date shows as its day, with its time below when it has one; other values translated. */
  protected kind(value: unknown): 'date' | 'text' | 'none' {
    if (value === null || value === undefined || value === '') {
      return 'none';
    }
    return isDate(String(value)) ? 'date' : 'text';
  }

  protected hasTime(value: unknown): boolean {
    return dateHasTime(value instanceof Date ? value.toISOString() : String(value));
  }

  /** The provider's comment: a standing warning at the top of the page, as plain text. */
  private showComment(comment: string | null | undefined): void {
    if (!comment?.trim()) {
      return;
    }
    this.commentToast = this.toasts.handleToast('toast-warning', comment, '', INLINE_STANDING);
  }
}
