/*
 * Checks how long the booking area's state lives, by driving the real shell component through
 * router navigations. The shell sits on a parent route with two blank child pages, and a sibling
 * route stands outside the area. Moving between the children keeps the shell alive, while going to
 * the sibling destroys it and runs its cleanup. The store comes from the route's providers and the
 * saved dialog from the root test injector, yet both must be emptied by that one cleanup.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom, of } from 'rxjs';
import { WorkplaceItem } from '../core/api/clinic-api.models';
import { queryParams } from '../core/http/query-params';
import { TitleService } from '../core/title/title.service';
import { ComponentInstanceService, SavedDialogState } from './component-instance.service';
import { DoctorService } from './doctor.service';
import { RegistrationComponent } from './registration.component';
import registrationRoutes from './registration.routes';
import { RegistrationStore } from './registration.store';

@Component({ template: '' })
class BlankPage {}

const row = { WorkplaceID: 4011 } as WorkplaceItem;

describe('RegistrationComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'registration',
            component: RegistrationComponent,
            // The area's title, as its route file declares it.
            data: registrationRoutes[0].data,
            providers: [RegistrationStore],
            children: [
              { path: '', component: BlankPage },
              { path: 'confirm', component: BlankPage },
            ],
          },
          { path: 'visits', component: BlankPage },
        ]),
        { provide: DoctorService, useValue: { getWorkplaces: () => of({ count: 1, list: [row] }) } },
      ],
    });
  });

  // Enters, leaves and re-enters the area before filling anything, so the checks run against a
  // second shell, and the title must be set again on the return.
  it('keeps the list and the saved dialog between its pages and forgets both when the area is left', async () => {
    const harness = await RouterTestingHarness.create('/registration');
    const titles = TestBed.inject(TitleService);
    await harness.navigateByUrl('/visits');
    await harness.navigateByUrl('/registration');
    expect(titles.currentTitle()).toBe('title.visit_registration');

    // Taken after the last entry, because the earlier shell is already destroyed. The store is
    // provided on the route, so it is reached through the shell's injector and not through
    // TestBed.
    const shell = harness.routeDebugElement!.injector;
    const store = shell.get(RegistrationStore);
    const saved = TestBed.inject(ComponentInstanceService);
    // The stubbed service answers synchronously, so the list is filled as soon as this call
    // returns.
    store.loadNewListItems(queryParams({ doctorID: 301, page: 1, limit: 10 }));
    saved.setComponentInstance({ data: row, periodIndex: 1 } as SavedDialogState);

    await harness.navigateByUrl('/registration/confirm');
    expect(store.state().listItems).toEqual([row]);
    expect(await firstValueFrom(saved.componentInstance)).not.toBeNull();

    // The store reference stays usable after the shell is gone, which is why its emptied state can
    // still be read here.
    await TestBed.inject(Router).navigateByUrl('/visits');
    expect(store.state().listItems).toEqual([]);
    expect(await firstValueFrom(saved.componentInstance)).toBeNull();
  });
});
