import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ScheduleType, WorkplaceItem } from '../../core/api/clinic-api.models';
import { UserDeviceService } from '../../core/device/user-device.service';
import { routeId } from '../../core/routing/route-id';
import { PersonService } from '../../core/session/person.service';
import { ShowMobileDirective } from '../../shared/show-mobile/show-mobile.directive';
import { ComponentInstanceService } from '../component-instance.service';
import { scheduleTypeLook } from '../schedule-types';
import { openTimeSelectDialog } from '../time-select/time-select-dialog.opener';
import { visitSelectionParams } from '../visit-selection';

/**
 * The row's button that opens the week dialog. The dialog files its slots in a new copy of the
 * row, for which the list draws the row anew, so the focus goes back to the new row's button.
 */
export function dialogOpenerOf(row: WorkplaceItem): string | true {
  const id = routeId(row.WorkplaceID);
  return id === null ? true : `[data-workplace-id="${id}"] .doctor-row__all`;
}

/** One workplace of the search: the doctor, the provider and the nearest free time. */
@Component({
  selector: 'app-doctor-select-item',
  imports: [DatePipe, MatButtonModule, NgTemplateOutlet, ShowMobileDirective, TranslatePipe],
  templateUrl: './doctor-select-item.component.html',
  styleUrl: './doctor-select-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorSelectItemComponent {
  readonly doctor = input.required<WorkplaceItem>();

  private readonly person = inject(PersonService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private readonly device = inject(UserDeviceService);
  private readonly savedDialog = inject(ComponentInstanceService);

  protected readonly badge = computed(() => {
    const look = scheduleTypeLook(this.doctor().NearestVisit?.ScheduleType);
    return look?.badge ? look : null;
  });
  /** Children's preventive times are booked by phone unless the user acts for a child. */
  protected readonly childTime = computed(() => this.isChildTime(this.doctor()));

  isChildTime(row: WorkplaceItem): boolean {
    return (
      !this.person.checkIfChild() &&
      row.NearestVisit?.ScheduleType === ScheduleType.PREVENTIVE_CHILDREN
    );
  }

  /** Books the nearest time directly: no dialog is left to reopen on the way back. */
  chooseTime(row: WorkplaceItem): void {
    const nearest = row.NearestVisit;
    if (!nearest) {
      return;
    }
    this.savedDialog.clearComponentInstance();
    void this.router.navigate(['/registration/confirm'], {
      queryParams: visitSelectionParams({
        HealthCareProviderID: row.HealthCareProviderID,
        DoctorID: row.DoctorID,
        WorkplaceID: row.WorkplaceID,
        ScheduleType: nearest.ScheduleType,
        VisitTime: nearest.Start,
        Duration: nearest.Duration ?? null,
      }),
    });
  }

  /** The week of free times on the store's row, with the slots its cache already holds. */
  openDialog(): void {
    this.device.isMobile.pipe(take(1)).subscribe((mobile) =>
      openTimeSelectDialog(this.dialog, this.doctor(), {
        mobile,
        injector: this.injector,
        restoreFocus: dialogOpenerOf(this.doctor()),
      }),
    );
  }
}
