import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { PrimaryCareEnrolment } from '../../core/api/clinic-api.models';

/** Which search the enrolment table asks for: by the enrolled doctor or by the provider. */
export interface SubscriptionSearch {
  key: 'doctor' | 'provider';
  value: number;
}

/** The patient's primary-care doctor and provider, each with a free-time search. */
@Component({
  selector: 'app-doctor-select-subscription',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './doctor-select-subscription.component.html',
  styleUrl: './doctor-select-subscription.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorSelectSubscriptionComponent {
  readonly subInfo = input<PrimaryCareEnrolment | null>();
  readonly trigger = output<SubscriptionSearch>();

  registerByDoctor(info: PrimaryCareEnrolment): void {
    this.trigger.emit({ key: 'doctor', value: info.doctor_id });
  }

  registerByProvider(info: PrimaryCareEnrolment): void {
    this.trigger.emit({ key: 'provider', value: info.provider_id });
  }
}
