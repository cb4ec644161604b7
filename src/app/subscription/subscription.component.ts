import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TitleService } from '../core/title/title.service';
import { SubscriptionListStore } from '../shared/subscriptions/subscription-list.store';

/** The enrolment page's shell: its title and the person's requests while the page is open. */
@Component({
  selector: 'app-subscription',
  imports: [RouterOutlet],
  providers: [SubscriptionListStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<router-outlet />`,
})
export class SubscriptionComponent {
  constructor() {
    const title = inject(TitleService);
    title.unsetTitleElements();
    title.setTitle('subscriptions');
  }
}
