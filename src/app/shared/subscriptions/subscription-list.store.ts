import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SubscriptionRecord } from '../../core/api/clinic-api.models';
import { PagedListResult } from '../../core/http/api-response';
import { SubscriptionService } from '../../core/subscriptions/subscription.service';
import { BaseListStore } from '../list-store/base-list-store';

/** A person's enrolment requests; each area that lists them provides its own. */
@Injectable()
export class SubscriptionListStore extends BaseListStore<SubscriptionRecord> {
  private readonly subscriptions = inject(SubscriptionService);

  /** A person without a clinic record is read through the main API (`auth` "false"). */
  override getNewItems(params: HttpParams): Observable<PagedListResult<SubscriptionRecord>> {
    return params.get('auth') === 'false'
      ? this.subscriptions.getSubscriptionsViaTandryAPI(params)
      : this.subscriptions.getSubscriptions();
  }
}
