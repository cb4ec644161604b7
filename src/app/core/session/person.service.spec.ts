import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { PersonService } from './person.service';
import {
  IDENTITY_STORAGE_KEY,
  PERSON_STORAGE_KEY,
  PersonRecord,
  TOKEN_STORAGE_KEY,
} from './session.models';

const CHILD: PersonRecord = { PatientID: '27', ChildFullName: 'Jonas Jonaitis', IsChild: true };
const SELF: PersonRecord = { PatientID: null, ChildFullName: null, IsChild: false };

function storeSession(patientId: string): void {
  localStorage.setItem(TOKEN_STORAGE_KEY, JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
  localStorage.setItem(IDENTITY_STORAGE_KEY, JSON.stringify({ userData: { patient_id: patientId } }));
}

function create(): PersonService {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  return TestBed.inject(PersonService);
}

describe('PersonService', () => {
  beforeEach(() => localStorage.clear());

  it('replays the stored child to every subscriber for a registered patient', async () => {
    storeSession('15');
    localStorage.setItem(PERSON_STORAGE_KEY, JSON.stringify(CHILD));

    const service = create();

    expect(await firstValueFrom(service.person)).toEqual(CHILD);
    expect(await firstValueFrom(service.person)).toEqual(CHILD);
    expect(service.checkIfChild()).toBe(true);
  });

  it('replays null for a registered patient without a stored child', async () => {
    storeSession('15');

    const service = create();

    expect(await firstValueFrom(service.person)).toBeNull();
    expect(localStorage.getItem(PERSON_STORAGE_KEY)).toBeNull();
  });

  it.each([
    ['no session', null],
    ['a session without a patient id', '0'],
  ])('with %s forgets the stored child at creation', async (_case, patientId) => {
    if (patientId !== null) storeSession(patientId);
    localStorage.setItem(PERSON_STORAGE_KEY, JSON.stringify(CHILD));

    const service = create();

    expect(await firstValueFrom(service.person)).toEqual(SELF);
    expect(localStorage.getItem(PERSON_STORAGE_KEY)).toBeNull();
    expect(service.checkIfChild()).toBe(false);
  });

  it('stores a chosen child and opens the bookmarks, and choosing oneself removes it', async () => {
    storeSession('15');
    const service = create();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

    service.setPersonAsChild(CHILD);

    expect(JSON.parse(localStorage.getItem(PERSON_STORAGE_KEY)!)).toEqual(CHILD);
    expect(await firstValueFrom(service.person)).toEqual(CHILD);
    expect(navigate).toHaveBeenCalledWith('/bookmarks');

    service.setPersonAsChild({ ...SELF, PatientID: '15' });

    expect(localStorage.getItem(PERSON_STORAGE_KEY)).toBeNull();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('clearChild publishes the user themselves and removes the stored child', async () => {
    storeSession('15');
    localStorage.setItem(PERSON_STORAGE_KEY, JSON.stringify(CHILD));
    const service = create();

    service.clearChild();

    expect(await firstValueFrom(service.person)).toEqual(SELF);
    expect(service.checkIfChild()).toBe(false);
  });

  it('checkAuthStorage reads the records when subscribed', async () => {
    const service = create();
    const registered = service.checkAuthStorage();

    expect(await firstValueFrom(registered)).toBe(false);
    storeSession('15');
    expect(await firstValueFrom(registered)).toBe(true);
  });
});
