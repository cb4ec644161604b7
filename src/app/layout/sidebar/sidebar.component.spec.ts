/*
 * Runs the sidebar against a fake HTTP backend and checks which entries appear, how the person
 * switcher behaves and which requests go out. Creating the component fires its requests
 * immediately, so a test creates it, answers the pending requests by URL, waits for rendering and
 * then looks at the DOM. Session and person records live in local storage and must be written
 * before creation. Where a test ends with verify, an unanswered or unexpected request fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { UserDeviceService } from '../../core/device/user-device.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { PERSON_STORAGE_KEY, RelationshipRecord } from '../../core/session/session.models';
import { NavigationListsService } from '../../core/navigation/navigation-lists';
import { provideShellTesting, storeSession } from '../testing/shell-testing';
import { SidebarComponent } from './sidebar.component';

const GENETICS_URL = `${TEST_ENVIRONMENT.brannic_api}/Halvory/GeneticReports`;
const RELATIONSHIP_URL = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Relationship`;
const TELVANE_URL = `${TEST_ENVIRONMENT.telvane_url}/tandry/is-patient-valid`;

/**
 * The default source 15 equals the patient id that storeSession writes, so the record passes the
 * sidebar's filter; another source, such as 99, makes a record that is dropped.
 */
const relation = (targetId: number, first: string, sourceId: number | string = 15) =>
  ({
    SourceID: sourceId,
    SourceFirstname: 'Ona',
    SourceLastname: 'Onaitė',
    TargetID: targetId,
    TargetFirstname: first,
    TargetLastname: 'Onaitis',
    TargetGender: 'male',
    TargetCode: '',
    TargetRelationshipType: 'Son / daugher',
    PartyRelationshipType: 'mother',
  }) satisfies RelationshipRecord;

const REPORT = { reportId: 'r', workspaceId: 'w', reportName: 'n', owner: 'o', createdAt: 'c' };

describe('SidebarComponent', () => {
  let fixture: ComponentFixture<SidebarComponent>;
  let backend: HttpTestingController;
  let host: HTMLElement;

  // On return the constructor's requests are still pending: relationships, reports and the partner
  // check at desktop width, but no relationships request at phone width. A test that needs another
  // session or person stores it before calling this.
  async function create(width = 1280): Promise<void> {
    TestBed.configureTestingModule({ providers: provideShellTesting({ width }) });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SidebarComponent);
    host = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
  }

  // Compares request.url, which excludes query parameters, so the partner check matches despite
  // its patientId. expectOne fails on zero or several matches and takes the match out of the
  // queue, so a later call with the same URL answers a newer request. The clinic backend wraps its
  // payload in an envelope; the partner's answer comes bare, hence envelope = false.
  function answer(url: string, payload: object | boolean | null, envelope = true): void {
    backend
      .expectOne((request) => request.url === url)
      .flush(envelope ? { ErrorOccurred: false, Response: payload } : payload);
  }

  function labels(): string[] {
    return Array.from(host.querySelectorAll('.nav-label')).map((el) => el.textContent!.trim());
  }

  // Clears the storage too, so person records have to be added inside the test.
  beforeEach(() => storeSession('registered'));

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // The boundary is between zero reports and one; the third row shows that more than one makes no
  // difference.
  it.each([
    { reports: [], shown: false },
    { reports: [REPORT], shown: true },
    { reports: [REPORT, REPORT], shown: true },
  ])(
    'shows the genetics entry at once when $reports.length reports come',
    async ({ reports, shown }) => {
      await create();
      answer(RELATIONSHIP_URL, []);
      answer(TELVANE_URL, false, false);
      // The other two requests are answered by now, so the entry can be missing only because the
      // reports are still pending.
      expect(labels()).not.toContain('title.genetics_reports');

      answer(GENETICS_URL, reports);
      await fixture.whenStable();

      expect(labels().includes('title.genetics_reports')).toBe(shown);
    },
  );

  // Covers a plain boolean and an object answer; false and null must both leave the entry out.
  it.each([
    { answer: true, shown: true },
    { answer: { valid: true }, shown: true },
    { answer: false, shown: false },
    { answer: null, shown: false },
  ])(
    'shows the telemetry entry when the partner answers $answer',
    async ({ answer: known, shown }) => {
      await create();
      answer(RELATIONSHIP_URL, []);
      answer(GENETICS_URL, []);

      // Taken by hand instead of through answer, because the test also needs to read the request's
      // parameters.
      const check = backend.expectOne((request) => request.url === TELVANE_URL);
      expect(check.request.params.get('patientId')).toBe('15');
      check.flush(known);
      await fixture.whenStable();

      expect(labels().includes('title.telemetry')).toBe(shown);
    },
  );

  it('opens the partner dashboard from the telemetry entry instead of navigating', async () => {
    await create();
    // Spying after creation is enough, since the sidebar looks the method up on the shared device
    // service at the time of the click.
    const redirect = vi
      .spyOn(TestBed.inject(UserDeviceService), 'handleTelvaneRedirect')
      .mockImplementation(() => undefined);
    answer(RELATIONSHIP_URL, []);
    answer(GENETICS_URL, []);
    answer(TELVANE_URL, true, false);
    await fixture.whenStable();

    const entry = Array.from(host.querySelectorAll<HTMLElement>('.nav-link')).find((el) =>
      el.textContent!.includes('title.telemetry'),
    )!;
    entry.click();

    expect(entry.tagName).toBe('BUTTON');
    expect(redirect).toHaveBeenCalledExactlyOnceWith('telvane');
  });

  it('asks nothing for a user who is not a registered patient', async () => {
    // Replaces the registered session from beforeEach. With no user data stored, each of the three
    // checks must stop before its request.
    storeSession('anonymous');
    await create();

    backend.verify();
    expect(labels()).not.toContain('title.genetics_reports');
  });

  it('switches to a child, stores the record and checks the child for reports', async () => {
    await create();
    // The test router has no routes, so a real navigation to /bookmarks would find no match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The third record has source 99 instead of 15, so just two children may be offered below.
    answer(RELATIONSHIP_URL, [
      relation(27, 'Jonas'),
      relation(28, 'Petras'),
      relation(29, 'X', 99),
    ]);
    answer(TELVANE_URL, false, false);
    answer(GENETICS_URL, []);
    await fixture.whenStable();

    // The switcher starts closed, so it has to be opened and rendered before the choices can be
    // found.
    (host.querySelector('.person-toggle') as HTMLElement).click();
    await fixture.whenStable();
    const choices = Array.from(host.querySelectorAll<HTMLElement>('.person-choice'));
    // The list joins the names with a no-break space, whereas the stored ChildFullName checked
    // below has an ordinary one.
    expect(choices.map((el) => el.textContent!.trim())).toEqual([
      'Jonas\u00a0Onaitis',
      'Petras\u00a0Onaitis',
    ]);
    choices[0].click();

    // The numeric TargetID 27 is stored as the string '27'.
    expect(JSON.parse(localStorage.getItem(PERSON_STORAGE_KEY)!)).toEqual({
      PatientID: '27',
      ChildFullName: 'Jonas Onaitis',
      IsChild: true,
    });
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/bookmarks');
    // The child id went from null to '27', which starts a new report check. The first one was
    // answered before the click, so a single request matches here.
    const check = backend.expectOne((request) => request.url === GENETICS_URL);
    // The interceptor in the test setup adds this header, so the reports asked for are the
    // child's.
    expect(check.request.headers.get('X-Brannic-Relation')).toBe('27');
    check.flush({ ErrorOccurred: false, Response: [REPORT] });
    await fixture.whenStable();
    expect(host.querySelector('.person-name')!.textContent).toBe('JONAS ONAITIS');
    expect(labels()).toContain('title.genetics_reports');
  });

  it('does nothing when the child already chosen is chosen again', async () => {
    localStorage.setItem(
      PERSON_STORAGE_KEY,
      JSON.stringify({ PatientID: '27', ChildFullName: 'Jonas Onaitis', IsChild: true }),
    );
    await create();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    answer(RELATIONSHIP_URL, [relation(27, 'Jonas')]);
    answer(TELVANE_URL, false, false);
    answer(GENETICS_URL, []);

    // Called directly with the record of the child already stored: String(27) equals the stored
    // '27', so the method returns early.
    fixture.componentInstance.changePerson(relation(27, 'Jonas'), true);

    expect(navigate).not.toHaveBeenCalled();
    // Choosing the same child again must not have queued another report request.
    backend.verify();
  });

  it('offers the way back to oneself while acting for a child', async () => {
    localStorage.setItem(
      PERSON_STORAGE_KEY,
      JSON.stringify({ PatientID: '27', ChildFullName: 'Jonas Onaitis', IsChild: true }),
    );
    await create();
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    answer(RELATIONSHIP_URL, [relation(27, 'Jonas')]);
    answer(TELVANE_URL, false, false);
    answer(GENETICS_URL, []);
    await fixture.whenStable();
    (host.querySelector('.person-toggle') as HTMLElement).click();
    await fixture.whenStable();

    // The user's own group comes first, under a heading that matches the record's
    // PartyRelationshipType, followed by the children.
    expect(
      Array.from(host.querySelectorAll('.group-heading')).map((el) => el.textContent!.trim()),
    ).toEqual(['relationship.mother', 'relationship.children']);
    // querySelector takes the first choice, which is the user's own entry.
    host.querySelector<HTMLElement>('.person-choice')!.click();

    // Going back removes the record altogether instead of leaving an empty one behind.
    expect(localStorage.getItem(PERSON_STORAGE_KEY)).toBeNull();
    // The id changes from '27' to null, so the reports are asked for again; this line would fail
    // if no such request were pending.
    answer(GENETICS_URL, []);
  });

  it('shows the phone bar without the profile entry and without asking for relationships', async () => {
    await create(500);
    answer(TELVANE_URL, false, false);
    answer(GENETICS_URL, []);
    // The partner has answered false, so the entry is switched on through the shared list service,
    // which lets the exact order below include it.
    TestBed.inject(NavigationListsService).enable('title.telemetry');
    await fixture.whenStable();

    expect(labels()).toEqual([
      'title.visit_registration',
      'title.research',
      'title.prescriptions',
      'title.visit_history',
      'title.news',
      'title.drugsearch',
      'title.telemetry',
    ]);
    expect(host.querySelector('.person')).toBeNull();
    // The relationships request was never answered above, so this proves that none was sent.
    backend.verify();
  });
});
