/*
 * Renders one workplace row at a time and checks which time, badge and button it shows and what
 * choosing the nearest time does. The row helper builds the data and create renders it for the
 * wanted layout. Whether the user acts for a child depends on a localStorage entry, so storage is
 * emptied around each test and filled only where a case needs it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ScheduleType, WorkplaceItem } from '../../core/api/clinic-api.models';
import { PersonService } from '../../core/session/person.service';
import { FakeDevice, provideScreenTesting } from '../../shared/testing/screen-testing';
import { ComponentInstanceService } from '../component-instance.service';
import { DoctorSelectItemComponent } from './doctor-select-item.component';

/**
 * localStorage holds only strings, so the child is kept in serialised form.
 */
const CHILD_RECORD = JSON.stringify({ PatientID: '1002', ChildFullName: 'Jonas Petraitis', IsChild: true });

/**
 * A null type gives a workplace with no free time. The start has no time zone and is therefore
 * read as local time, so '08:20' is expected wherever the tests run.
 */
function row(type: ScheduleType | null): WorkplaceItem {
  return {
    WorkplaceID: 4011,
    DoctorID: 301,
    HealthCareProviderID: 201,
    FirstName: 'Gintarė',
    LastName: 'Jonaitienė',
    SpecialityName: 'Šeimos gydytojas',
    HealthCareProviderName: 'Antakalnio šeimos sveikatos centras',
    HealthCareProviderAddress: 'Antakalnio g. 112, Vilnius',
    ThirdPartyCode: null,
    NearestVisit: type ? { Start: '2027-01-05T08:20:00', ScheduleType: type, Duration: 20 } : null,
  };
}

describe('DoctorSelectItemComponent', () => {
  let fixture: ComponentFixture<DoctorSelectItemComponent>;
  let device: FakeDevice;

  beforeEach(() => {
    // Emptied before anything is injected, so that a child left in storage cannot influence a
    // service as it starts.
    localStorage.clear();
    device = new FakeDevice();
    TestBed.configureTestingModule({
      providers: provideScreenTesting({ device, show: vi.fn(), createAndEmit: vi.fn() }),
    });
  });

  afterEach(() => localStorage.clear());

  function create(item: WorkplaceItem, mobile = false): HTMLElement {
    device.setMobile(mobile);
    fixture = TestBed.createComponent(DoctorSelectItemComponent);
    // The input is required and reading it unset throws, so it is set before the first change
    // detection.
    fixture.componentRef.setInput('doctor', item);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses the template's line breaks and indentation, so that expected texts can be written on
  // one line.
  const text = (element: HTMLElement) => element.textContent!.replace(/\s+/g, ' ').trim();

  // Only the first case is true: a children's preventive time while no child is acted for. The
  // second differs from it just by the stored child, the last two just by the kind of time.
  it.each([
    [ScheduleType.PREVENTIVE_CHILDREN, false, true],
    [ScheduleType.PREVENTIVE_CHILDREN, true, false],
    [ScheduleType.CHILD_DAY, false, false],
    [ScheduleType.PATIENTS, false, false],
  ])('isChildTime for %s while acting for a child %s: %s', (type, actingForChild, expected) => {
    // The person service forgets a stored child of an unregistered session when it starts.
    TestBed.inject(PersonService);
    if (actingForChild) {
      // Must follow the injection above: stored earlier, the record would be forgotten and the
      // second case would come out true.
      localStorage.setItem('child_info', CHILD_RECORD);
    }
    create(row(type));
    expect(fixture.componentInstance.isChildTime(row(type))).toBe(expected);
  });

  it('isChildTime is false without a nearest time', () => {
    create(row(null));
    // With NearestVisit null the optional chain yields undefined, which equals no schedule type.
    expect(fixture.componentInstance.isChildTime(row(null))).toBe(false);
  });

  it.each([
    [false, 'status.registration_on_phone', 0],
    [true, 'January 05, 08:20', 1],
  ])(
    'a preventive-children time on a phone %s shows %s with %s Select buttons',
    (mobile, shown, selects) => {
      // No child is stored, so the cases differ only in the layout passed to create.
      const host = create(row(ScheduleType.PREVENTIVE_CHILDREN), mobile);
      expect(text(host)).toContain(shown);
      expect(host.querySelectorAll('.doctor-row__select')).toHaveLength(selects);
    },
  );

  it('shows the time with the kind badge, and no badge for a free visit', () => {
    // create replaces the shared fixture, so each row's element is kept in its own variable before
    // the next one is made.
    const paid = create(row(ScheduleType.PATIENTS_PAID));
    expect(paid.querySelector('.doctor-row__time')?.textContent).toBe('January 05, 08:20');
    expect(paid.querySelector('.doctor-row__badge')?.textContent).toBe('status.patients-paid');
    const free = create(row(ScheduleType.PATIENTS));
    expect(free.querySelector('.doctor-row__badge')).toBeNull();
  });

  it('shows the third-party code in place of the address', () => {
    // The spread comes first so that the code overrides the null from row. The address is still in
    // the data, which makes its absence from the text meaningful.
    const host = create({ ...row(null), ThirdPartyCode: 'VLK-3321' });
    expect(text(host)).toContain('VLK-3321');
    expect(text(host)).not.toContain('Antakalnio g. 112');
    expect(text(host)).toContain('status.registration_on_phone');
  });

  it('chooses the nearest time: forgets the saved dialog and opens the confirmation with the selection', () => {
    // Resolved by the mock, so no route for the confirmation page is needed.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const saved = TestBed.inject(ComponentInstanceService);
    const clear = vi.spyOn(saved, 'clearComponentInstance');
    const host = create(row(ScheduleType.TELECONSULTATION));

    host.querySelector<HTMLButtonElement>('.doctor-row__select')!.click();

    // A dialog saved earlier would otherwise still be there to reopen, although this booking did
    // not come from one.
    expect(clear).toHaveBeenCalled();
    // The visit's Start travels as VisitTime; the other values keep the names they have on the row
    // or the visit.
    expect(navigate).toHaveBeenCalledWith(['/registration/confirm'], {
      queryParams: {
        HealthCareProviderID: 201,
        DoctorID: 301,
        WorkplaceID: 4011,
        ScheduleType: 'teleconsultation',
        VisitTime: '2027-01-05T08:20:00',
        Duration: 20,
      },
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order, which decides how the address
    // reads, is compared separately.
    const order = Object.keys(navigate.mock.calls[0][1]!.queryParams!);
    expect(order).toEqual(['HealthCareProviderID', 'DoctorID', 'WorkplaceID', 'ScheduleType', 'VisitTime', 'Duration']);
  });
});
