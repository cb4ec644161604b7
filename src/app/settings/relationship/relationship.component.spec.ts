/*
 * Checks the row builder by itself, then the component in a rendered table. start() builds the
 * component with a fake toast service and a fake authentication service, while the person and
 * storage services are the real ones, so a switch of person is read back from localStorage. The
 * fake toasts record their calls and give each toast a tap subject, through which a test plays the
 * user's tap. Whatever a test needs in storage has to be there before start(), since the notice is
 * chosen during the first render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { AuthenticationService } from '../../core/session/authentication.service';
import { PERSON_STORAGE_KEY, RelationshipRecord } from '../../core/session/session.models';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { RelationshipComponent } from './relationship.component';
import { relationshipRows } from './relationship-rows';
import { INLINE_NOTICE, sameToastSettings } from '../../shared/testing/toast-settings';

/**
 * The overrides are spread last, so a test names just the fields it is about. The default source
 * id 1201 equals the patient id used throughout, which makes the record one of the user's own.
 */
const relation = (fields: Partial<RelationshipRecord>): RelationshipRecord => ({
  SourceID: 1201,
  SourceFirstname: 'Dalia',
  SourceLastname: 'Stankevičienė',
  TargetID: 1202,
  TargetFirstname: 'Lukas',
  TargetLastname: 'Stankevičius',
  TargetGender: 'male',
  TargetCode: '51206180114',
  TargetRelationshipType: 'son',
  PartyRelationshipType: 'mother',
  ...fields,
});

const LUKAS = relation({});
/**
 * A target id of 0 fails hasPatientId: the relation is listed but can't be acted for.
 */
const AUSTEJA = relation({
  TargetID: 0,
  TargetFirstname: 'Austėja',
  TargetLastname: 'Milerytė',
  TargetGender: 'female',
  TargetRelationshipType: 'guarded',
});

describe('relationship rows', () => {
  // In the third column undefined means that no row is expected, while null means a row whose type
  // stays null.
  it.each<[string, RelationshipRecord, string | null | undefined]>([
    ['a number source id equal to the stored text', relation({ SourceID: 1201 }), 'relationship.son'],
    ['a text source id', relation({ SourceID: '1201' }), 'relationship.son'],
    ['another source', relation({ SourceID: 1203 }), undefined],
    ['a type already keyed', relation({ TargetRelationshipType: 'relationship.daughter' }), 'relationship.daughter'],
    ['an unknown type', relation({ TargetRelationshipType: null }), null],
  ])('%s', (_case, record, type) => {
    const rows = relationshipRows([record], '1201');
    expect(rows[0]?.[0].TargetRelationshipType).toBe(type);
    // The length is checked too, because the optional access above gives undefined both for a
    // missing row and for a row without a type.
    expect(rows.length).toBe(type === undefined ? 0 : 1);
  });

  it('gives no rows without a list or a patient id', () => {
    expect(relationshipRows(null, '1201')).toEqual([]);
    expect(relationshipRows([LUKAS], null)).toEqual([]);
  });

  // The rows of the first pass go in again; a second prefix would give
  // 'relationship.relationship.son'.
  it('keys a list met twice only once', () => {
    const once = relationshipRows([LUKAS], '1201').map((group) => group[0]);
    expect(relationshipRows(once, '1201')[0][0].TargetRelationshipType).toBe('relationship.son');
  });
});

interface Started {
  fixture: ComponentFixture<RelationshipComponent>;
  root: HTMLElement;
  toasts: { handleToast: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
  taps: Subject<void>[];
  navigate: ReturnType<typeof vi.spyOn>;
}

/**
 * With the default list everything emits synchronously, so the load and the first notice happen
 * inside the first detectChanges.
 */
async function start(
  list: Observable<RelationshipRecord[] | null> = of([LUKAS, AUSTEJA]),
): Promise<Started> {
  const taps: Subject<void>[] = [];
  const toasts = {
    handleToast: vi.fn(() => {
      // Subjects are kept in the order the toasts were shown: taps[0] belongs to the first one,
      // whose id is 1. The component clears a replaced notice by that id.
      const onTap = new Subject<void>();
      taps.push(onTap);
      return { toastId: taps.length, onTap };
    }),
    clear: vi.fn(),
    actOnKeys: vi.fn(),
    bindInlineContainer: vi.fn(),
    unbindInlineContainer: vi.fn(),
  };
  // No translations are provided, so texts come out as their keys, and the tests compare keys.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: GlobalToastService, useValue: toasts },
      { provide: AuthenticationService, useValue: { relationship: list, patientId: of('1201') } },
    ],
  });
  TestBed.inject(MatIconRegistry);
  // No routes are registered, so a real navigation to '/bookmarks' would find no match; the spy
  // records the call and resolves as a success.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(RelationshipComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The rows are set in ngAfterViewInit, after the first pass has gone through the template, so a
  // second pass brings the view up to date.
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement, toasts, taps, navigate };
}

const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('tr.group-row')];
const storedPerson = () => localStorage.getItem(PERSON_STORAGE_KEY);
/**
 * Compared as text with the stored value, so the key order matters, and the id is the string
 * '1202' although the relation holds a number.
 */
const childRecord = JSON.stringify({ PatientID: '1202', ChildFullName: 'Lukas Stankevičius', IsChild: true });

describe('RelationshipComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    // A registered patient's session, under which a stored child outlives the person service's start.
    localStorage.setItem('Tandry', JSON.stringify({ userData: { firstname: 'Dalia', patient_id: '1201' } }));
    localStorage.setItem('tokenInfo', JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
  });
  afterEach(() => localStorage.clear());

  it('lists the relations with their kinship keys and tells how to switch', async () => {
    const s = await start();
    expect(rows(s.root).map((row) => row.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      'Lukas Stankevičius relationship.son',
      'Austėja Milerytė relationship.guarded',
    ]);
    // One notice stands for the whole table, however many rows it has.
    expect(s.toasts.handleToast).toHaveBeenCalledTimes(1);
    expect(s.toasts.handleToast).toHaveBeenCalledWith(
      'toast-warning',
      'relationship.change_login_table',
      '',
      sameToastSettings({
        ...INLINE_NOTICE,
        enableHtml: false,
        extraClass: '',
      }),
    );
  });

  it('acts for a chosen child and opens the bookmarks', async () => {
    const s = await start();
    // The component itself only hands the child to the person service; the navigation checked
    // below comes from that service.
    rows(s.root)[0].click();
    expect(storedPerson()).toBe(childRecord);
    expect(s.navigate).toHaveBeenCalledWith('/bookmarks');
  });

  it('changes nothing for the child already acted for', async () => {
    // Stored before the start, so the clicked row's id '1202' equals the stored one and
    // changePerson returns early.
    localStorage.setItem(PERSON_STORAGE_KEY, childRecord);
    const s = await start();
    rows(s.root)[0].click();
    expect(s.navigate).not.toHaveBeenCalled();
    expect(storedPerson()).toBe(childRecord);
  });

  it('does not act for a relation without a patient id', async () => {
    const s = await start();
    // Forgets the notice shown at the start, so that what is checked below comes from the click.
    s.toasts.handleToast.mockClear();
    rows(s.root)[1].click();
    expect(storedPerson()).toBeNull();
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.toasts.handleToast).toHaveBeenCalledWith('toast-info', 'relationship.no_patient_record', '');
  });

  it('offers the way back while acting for a child, and leaves no person stored when taken', async () => {
    localStorage.setItem(PERSON_STORAGE_KEY, childRecord);
    const s = await start();
    // Argument 1 is the text and argument 3 the options of the first toast.
    expect(s.toasts.handleToast.mock.calls[0][1]).toBe('relationship.browse_on_behalf_of_one_click');
    expect(s.toasts.handleToast.mock.calls[0][3]?.extraClass).toBe('behalf');
    // The tap clears the child, navigates and then shows a second toast, which is why the last
    // call is looked at below for the plain notice.
    s.taps[0].next();
    expect(storedPerson()).toBeNull();
    expect(s.navigate).toHaveBeenCalledWith('/bookmarks');
    expect(s.toasts.handleToast.mock.calls.at(-1)?.[1]).toBe('relationship.change_login_table');
  });

  it('ignores a tap on the plain notice', async () => {
    const s = await start();
    // No child is stored, so the tap handler finds nothing to go back from.
    s.taps[0].next();
    expect(s.navigate).not.toHaveBeenCalled();
  });

  // The component turns a failed load into a null list, so all three cases end with zero rows.
  it.each<[string, Observable<RelationshipRecord[] | null>]>([
    ['an empty list', of([])],
    ['no list', of(null)],
    ['a failed load', throwError(() => new Error('server_error'))],
  ])('shows no rows and no notice for %s', async (_case, list) => {
    const s = await start(list);
    expect(rows(s.root)).toEqual([]);
    expect(s.toasts.handleToast).not.toHaveBeenCalled();
    // The subject replays its current value, so this reads the state after loading without waiting
    // for another emission.
    expect(await firstValueFrom(s.fixture.componentInstance.relationsLoading$)).toBe(false);
    // The table's own no-results text.
    expect(s.root.querySelector('.no-data-row')?.textContent?.trim()).toBe('common.no_results');
  });

  it('clears its toasts when left', async () => {
    const s = await start();
    s.fixture.destroy();
    expect(s.toasts.clear).toHaveBeenCalled();
  });
});
