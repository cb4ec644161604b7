import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { SubscriptionListStore } from '../shared/subscriptions/subscription-list.store';

/** The enrolment page's shell: its title and the person's requests while the page is open. */
@Component({
  selector: 'app-subscription',
  imports: [RouterOutlet],
  providers: [SubscriptionListStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<router-outlet />`,
})
export class SubscriptionComponent {}
