/*
 * Drives the page on which a patient chooses whom to enrol, with the persons call and the toast
 * service stubbed. `start` renders the component and hands back the `Subject` behind that call, so
 * a test decides when the answer comes and calls `render` before it reads the DOM. Choices go in
 * through `select` and show in `choice()` or in the recorded toasts. A separate table covers
 * `birthDateOf`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { RepresentedPerson } from '../core/api/clinic-api.models';
import { SubscriptionService } from '../core/subscriptions/subscription.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { SubscriptionOptionsComponent, birthDateOf } from './subscription-options.component';
import { SubscriptionUserInfo } from './subscription-request.model';

/**
 * The capitals and the double blank let the first test see that the card shows a tidied name.
 */
const USER: SubscriptionUserInfo = { code: '39110250318', name: 'MARIUS  JONAS', surname: 'ŽUKAUSKAS', sessionId: 's-1', typeName: 'SmartID' };
const person = (TargetCode: string, TargetFirstname = 'Austėja'): RepresentedPerson => ({
  TargetID: 2101,
  TargetFirstname,
  TargetLastname: 'Žukauskaitė',
  TargetCode,
});

async function start() {
  // A plain `Subject` replays nothing, so an answer must be sent after the component has
  // subscribed, that is, once `start` has returned.
  const persons = new Subject<RepresentedPerson[]>();
  const getChildsForSubscriptions = vi.fn(() => persons);
  // Toasts are numbered from 1 in the order shown, so a recorded `clear` call can be traced to its
  // toast.
  let toastId = 0;
  const handleToast = vi.fn(() => ({ toastId: ++toastId }));
  const clear = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SubscriptionService, useValue: { getChildsForSubscriptions } },
      { provide: GlobalToastService, useValue: { handleToast, clear } },
    ],
  });
  const fixture = TestBed.createComponent(SubscriptionOptionsComponent);
  fixture.componentRef.setInput('doctors', { HcpName: '', HcpAddress: '', Doctors: [] });
  // Set before the first change detection, since the persons call takes its code and session id
  // from here.
  fixture.componentRef.setInput('userInfo', USER);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, root, persons, getChildsForSubscriptions, handleToast, clear, render };
}

describe('SubscriptionOptionsComponent', () => {
  it('shows the user’s card at once, and the represented persons in the answer’s order once they arrive', async () => {
    const s = await start();
    expect(s.getChildsForSubscriptions).toHaveBeenCalledWith('39110250318', 's-1');
    expect(s.root.querySelectorAll('.person-card')).toHaveLength(1);
    expect(s.root.querySelector('.person-name')?.textContent?.trim()).toBe('Marius Jonas Žukauskas');
    // Digits two to seven of the code hold the date: 39110250318 has 911025, shown as 1991 10 25.
    expect(s.root.querySelector('.person-birth')?.textContent).toContain('1991 10 25');
    expect(s.root.querySelector('.persons-loading')).not.toBeNull();

    s.persons.next([person('61504220146'), person('51801090112', '')]);
    s.persons.complete();
    await s.render();
    // Collapses the template's line breaks and indents, so that names and dates match as running
    // text.
    const cards = [...s.root.querySelectorAll('.person-card')].map((card) => card.textContent?.replace(/\s+/g, ' ').trim());
    expect(cards).toHaveLength(3);
    expect(cards[1]).toContain('Austėja Žukauskaitė');
    expect(cards[1]).toContain('2015 04 22');
    expect(cards[2]).toContain('2018 01 09');
    expect(s.root.querySelector('.persons-loading')).toBeNull();
  });

  it('leaves out the record in which the user is the related person', async () => {
    const s = await start();
    s.persons.next([
      person('61504220146'),
      { TargetID: 1201, TargetFirstname: 'Marius Jonas', TargetLastname: 'Žukauskas', TargetCode: USER.code },
    ]);
    s.persons.complete();
    await s.render();
    // The second record carries the user's own code, so an unfiltered list would show that name
    // twice.
    const names = [...s.root.querySelectorAll('.person-name')].map((name) => name.textContent?.trim());
    expect(names).toEqual(['Marius Jonas Žukauskas', 'Austėja Žukauskaitė']);
  });

  it('an empty answer leaves the user’s card alone', async () => {
    const s = await start();
    s.persons.next([]);
    s.persons.complete();
    await s.render();
    expect(s.root.querySelectorAll('.person-card')).toHaveLength(1);
    expect(s.root.querySelector('.persons-loading')).toBeNull();
  });

  it('leaving after a failed persons call keeps the failure’s toast and clears only the page’s own', async () => {
    const s = await start();
    // The empty code raises the page's own warning, which the stub numbers 1.
    s.fixture.componentInstance.select(person(''));
    // The catch step has sent the patient away and ended the call quietly.
    s.persons.complete();
    await s.render();

    s.fixture.destroy();

    // Exactly one call with the id 1: a bare `clear()` would be recorded as an empty argument list
    // and fail here.
    expect(s.clear.mock.calls).toEqual([[1]]);
  });

  // The codes are empty, one digit short, or eleven characters long with a letter at the end.
  // Trying them with and without a `TargetID` shows that an id does not make up for a bad code.
  it.each([
    [2101, ''],
    [2101, '6150422014'],
    [2101, '6150422014x'],
    [0, ''],
    [0, '6150422014'],
  ])('refuses a represented person (TargetID %i) whose code is %j', async (TargetID, code) => {
    const s = await start();
    s.fixture.componentInstance.select({ ...person(code), TargetID });
    expect(s.fixture.componentInstance.choice()).toBeNull();
    expect(s.handleToast).toHaveBeenCalledWith('toast-warning', 'toast.person_without_code', 'toast.warning');
  });

  it.each([
    ['the user', null],
    ['a represented person', person('61504220146')],
    ['a represented person without a TargetID', { ...person('61504220146'), TargetID: 0 }],
  ])('takes %s to the form', async (_name, chosen) => {
    const s = await start();
    s.fixture.componentInstance.select(chosen);
    // For the user the choice is an object whose `childInfo` is null, which differs from a
    // `choice()` of null, where nobody has been taken.
    expect(s.fixture.componentInstance.choice()).toEqual({ childInfo: chosen });
    expect(s.handleToast).not.toHaveBeenCalled();
  });
});

describe('birthDateOf', () => {
  // The first digit sets the century: 3 and 4 give 19xx here, 6 gives 20xx. `Date` months count
  // from 0, so 9 is October. The code 49913450000 holds month 13 and day 45, and the expected date
  // falls back to 1 January of 1999.
  it.each([
    ['39110250318', new Date(1991, 9, 25)],
    ['61504220146', new Date(2015, 3, 22)],
    ['49913450000', new Date(1999, 0, 1)],
    ['', null],
    [undefined, null],
  ])('%j gives %s', (code, expected) => {
    // `toEqual` compares dates by their time; `toBe` would fail on two separate `Date` objects.
    expect(birthDateOf(code)).toEqual(expected);
  });
});
