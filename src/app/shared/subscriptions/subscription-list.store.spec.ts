/*
 * Checks that the `auth` query value decides which server call the store makes, and that the
 * answer reaches its state. The fake service logs its calls and answers synchronously through
 * `of`, so the state can be read right after loading.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { SubscriptionRecord } from '../../core/api/clinic-api.models';
import { queryParams } from '../../core/http/query-params';
import { SubscriptionService } from '../../core/subscriptions/subscription.service';
import { SubscriptionListStore } from './subscription-list.store';

const record = (name: string): SubscriptionRecord =>
  ({ HealthCareProviderName: name, Status: 1 }) as SubscriptionRecord;

describe('SubscriptionListStore', () => {
  let store: SubscriptionListStore;
  // `fake` closes over this array, so it is emptied before each test and not replaced.
  const calls: string[] = [];
  const fake = {
    getSubscriptions: (...args: unknown[]) => {
      // Logging the argument count shows that the clinic call gets no query: "clinic(0)".
      calls.push(`clinic(${args.length})`);
      return of({ list: [record('Antakalnio šeimos sveikatos centras')], count: 1 });
    },
    getSubscriptionsViaTandryAPI: (params: HttpParams) => {
      calls.push(`main(${params.toString()})`);
      // The null list has to reach the state as an empty one, as the "false" case expects length
      // 0.
      return of({ list: null, count: 0 });
    },
  };

  beforeEach(() => {
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: [SubscriptionListStore, { provide: SubscriptionService, useValue: fake }],
    });
    store = TestBed.inject(SubscriptionListStore);
  });

  it.each([
    ['auth "false"', { patientCode: '38001010000', sessionID: 's1', auth: 'false' }, 'main(patientCode=38001010000&sessionID=s1&auth=false)', 0],
    ['auth "true"', { auth: 'true' }, 'clinic(0)', 1],
    ['no auth', {}, 'clinic(0)', 1],
  ])('with %s reads the right server', (_name, query, call, shown) => {
    store.loadNewListItems(queryParams(query));
    expect(calls).toEqual([call]);
    expect(store.state().listItems).toHaveLength(shown);
    expect(store.state().count).toBe(shown);
  });
});
