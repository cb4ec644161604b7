/*
 * Drives the rendered profile screen against a mocked HTTP backend: contacts are loaded into two
 * forms, edited, and posted back by the Update button. open() has to come first, as it creates the
 * component and answers the two requests made on start; save() then clicks Update and returns the
 * body that was sent. The failed-load case does the opening by hand, because open() answers with
 * success. The backend and the place script are new for each case, while the toast spy is shared.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { UserContacts } from '../../core/api/clinic-api.models';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { FakePlacesScript, provideFakePlacesScript } from '../../core/platform/places-script.fake';
import { FakeDevice, httpBackend, provideScreenTesting } from '../../shared/testing/screen-testing';
import { ProfileComponent } from './profile.component';

const CONTACTS = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Contacts`;

/**
 * Block and Municipality have no control in the address form, so they show whether a save keeps
 * what the screen does not edit. The type 'M' is a town and 'K' a village.
 */
const LOADED: UserContacts = {
  Contact: {
    MobilePhone: '37061234567',
    Phone: '852345678',
    PhoneNote: 'darbo',
    Email: 'ona@example.lt',
    Workplace: null,
  },
  Address: {
    Street: 'Žirmūnų g.',
    House: '68',
    Town: 'Vilnius',
    Village: '',
    Region: 'Vilniaus raj.',
    Country: 'LT',
    PostCode: '09124',
    SettlementType: 'M',
    Flat: '14',
    Block: 'A',
    Municipality: 'Vilniaus miesto sav.',
  },
};

describe('ProfileComponent', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<ProfileComponent>;
  let screen: ProfileComponent;
  let places: FakePlacesScript;
  const show = vi.fn();

  beforeEach(() => {
    // The spy outlives a single case; without clearing it, a toast from an earlier case could
    // satisfy a later expectation.
    show.mockClear();
    places = new FakePlacesScript();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ device: new FakeDevice(), show, createAndEmit: vi.fn() }),
        provideFakePlacesScript(places),
      ],
    });
    backend = httpBackend();
  });

  // Fails a case that leaves a request unanswered, so a POST that nobody expected does not pass
  // unnoticed.
  afterEach(() => backend.verify());

  // Resolves once the loaded record is in the forms and rendered; the second change detection
  // brings the Update button's state up to date.
  async function open(contacts: UserContacts | null = LOADED): Promise<void> {
    fixture = TestBed.createComponent(ProfileComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    backend
      .expectOne('./assets/locales/countries/countries_lt.json')
      .flush({ LV: 'Latvija', LT: 'Lietuva', EE: 'Estija' });
    backend.expectOne(CONTACTS).flush({ ErrorOccurred: false, Response: contacts });
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The button's text is the untranslated key in this setup. It is looked up again on each call,
  // so the current element is the one read.
  const updateButton = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).find(
      (button) => button.textContent?.trim() === 'event.update',
    )!;

  // Clicking a disabled button sends nothing and expectOne then throws, so getting a body back
  // also proves that Update was enabled. Run change detection after edits and before this call, or
  // the button still has its old state.
  function save(): unknown {
    updateButton().click();
    const request = backend.expectOne({ url: CONTACTS, method: 'POST' });
    const body = request.request.body;
    request.flush({ ErrorOccurred: false, Response: true });
    return body;
  }

  it('sends the loaded record with the edited fields changed, keeping the fields it does not show', async () => {
    await open();

    screen.addressForm.controls.Flat.setValue('15');
    fixture.detectChanges();

    // The phone is shown as 61234567 and gets its 370 back on save. Village stays as '' because
    // profileBody removes it only when the loaded type was a village.
    expect(save()).toEqual({
      Contact: { ...LOADED.Contact, MobilePhone: '37061234567' },
      Address: {
        Street: 'Žirmūnų g.',
        House: '68',
        Town: 'Vilnius',
        Region: 'Vilniaus raj.',
        Country: 'LT',
        PostCode: '09124',
        SettlementType: 'M',
        Flat: '15',
        Block: 'A',
        Municipality: 'Vilniaus miesto sav.',
        Village: '',
      },
    });
    // The toast's key goes in the second argument; the first one stays empty.
    expect(show).toHaveBeenCalledWith(
      '',
      'data_updated_successfully',
      expect.anything(),
      'toast-success',
    );
  });

  it('sends a village by its name in Village, without Town, and the phone after 370', async () => {
    await open();

    screen.contactForm.controls.MobilePhone.setValue('69876543');
    screen.addressForm.controls.SettlementType.setValue('K');
    // There is no Village control: the name is typed into Town, and profileBody moves it to
    // Village when the type is 'K'.
    screen.addressForm.controls.Town.setValue('Ringaudai');
    fixture.detectChanges();
    const body = save() as UserContacts;

    expect(body.Contact?.MobilePhone).toBe('37069876543');
    expect(body.Address).toMatchObject({ SettlementType: 'K', Village: 'Ringaudai', Block: 'A' });
    // toMatchObject ignores extra fields, so the absence of Town needs a check of its own.
    expect(body.Address).not.toHaveProperty('Town');
  });

  it('loads a village into the field labelled Village and sends it back unchanged', async () => {
    await open({
      Contact: LOADED.Contact,
      Address: { ...LOADED.Address, SettlementType: 'K', Town: '', Village: 'Ringaudai' },
    });

    // The loaded Town is empty here, so the name can only have come from Village; one control
    // serves both kinds of settlement.
    expect(screen.addressForm.controls.Town.value).toBe('Ringaudai');
    expect(screen.SettlementTypeName()).toBe('settlementType.village');
    const body = save() as UserContacts;
    expect(body.Address?.Village).toBe('Ringaudai');
    expect(body.Address).not.toHaveProperty('Town');
  });

  it('moves a loaded village to Town when its type becomes a town', async () => {
    await open({
      Contact: LOADED.Contact,
      Address: { ...LOADED.Address, SettlementType: 'K', Town: '', Village: 'Ringaudai' },
    });

    screen.addressForm.controls.SettlementType.setValue('M');
    screen.someMethod('M');
    fixture.detectChanges();
    const body = save() as UserContacts;

    expect(body.Address).toMatchObject({ SettlementType: 'M', Town: 'Ringaudai' });
    // The body starts as a copy of the loaded address, which still holds Village 'Ringaudai';
    // unless it is removed, the name would be sent under both fields.
    expect(body.Address).not.toHaveProperty('Village');
  });

  // The prefix decides, not the length: 37121234567 also has 11 digits but keeps its calling code,
  // while 370 is cut off and leaves 8 digits.
  it.each([
    ['370 and 8 digits', '37061234567', '61234567'],
    ['another calling code', '37121234567', '37121234567'],
    ['a landline number', '852345678', '852345678'],
  ])('shows a stored phone of %s as %s', async (_case, stored, shown) => {
    await open({ Contact: { MobilePhone: stored }, Address: LOADED.Address });

    expect(screen.contactForm.controls.MobilePhone.value).toBe(shown);
  });

  it('loads an address without a settlement type as a town', async () => {
    await open({ Contact: LOADED.Contact, Address: { ...LOADED.Address, SettlementType: '' } });

    expect(screen.addressForm.controls.SettlementType.value).toBe('M');
    expect(screen.SettlementTypeName()).toBe('settlementType.town');
  });

  // Each case breaks one rule of a valid record. The length cases are one character past the
  // limit, such as 101 for a street that may have 100.
  it.each([
    ['a phone not starting with 6', { MobilePhone: '51234567' }],
    ['a phone of 7 digits', { MobilePhone: '6123456' }],
    ['no settlement name', { Town: '' }],
    ['no region', { Region: '' }],
    ['a street of 101 characters', { Street: 'a'.repeat(101) }],
    ['a house number of 21 characters', { House: '1'.repeat(21) }],
    ['a flat number of 21 characters', { Flat: '1'.repeat(21) }],
    ['a settlement name of 101 characters', { Town: 'a'.repeat(101) }],
    ['a post code of 11 characters', { PostCode: '1'.repeat(11) }],
  ])('keeps Update disabled with %s', async (_case, change: Record<string, string>) => {
    await open();
    // The button must be enabled beforehand, or finding it disabled later would say nothing about
    // the change.
    expect(updateButton().disabled).toBe(false);

    // The phone is in the contact form and the other names are controls of the address form.
    for (const [name, value] of Object.entries(change)) {
      const control =
        name === 'MobilePhone'
          ? screen.contactForm.controls.MobilePhone
          : screen.addressForm.get(name)!;
      control.setValue(value);
    }
    fixture.detectChanges();

    expect(updateButton().disabled).toBe(true);
  });

  it('takes every address field at its limit and names the limit of a longer one', async () => {
    await open();
    const { Street, House, Flat, Town, PostCode } = screen.addressForm.controls;
    Street.setValue('a'.repeat(100));
    House.setValue('1'.repeat(20));
    Flat.setValue('1'.repeat(20));
    Town.setValue('a'.repeat(100));
    PostCode.setValue('1'.repeat(10));
    fixture.detectChanges();
    expect(updateButton().disabled).toBe(false);

    Street.setValue('a'.repeat(101));
    // By default Material shows a field's error only after the control is touched, and setValue
    // does not touch it.
    Street.markAsTouched();
    fixture.detectChanges();

    expect(updateButton().disabled).toBe(true);
    const errors = (fixture.nativeElement as HTMLElement).querySelectorAll('mat-error');
    // Exactly one message is expected: the other four fields stand at their limits and must not
    // complain.
    expect(Array.from(errors, (error) => error.textContent?.trim())).toEqual(['toast.max_length']);
  });

  it('after a failed load shows its error toast and sends nothing that would overwrite the record', async () => {
    fixture = TestBed.createComponent(ProfileComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    backend.expectOne('./assets/locales/countries/countries_lt.json').flush({ LT: 'Lietuva' });
    backend.expectOne(CONTACTS).flush('', { status: 404, statusText: 'Not Found' });
    await fixture.whenStable();
    fixture.detectChanges();

    expect(show).toHaveBeenCalledWith(
      '',
      'System.NullReferenceException',
      expect.objectContaining({ timeOut: 0, extendedTimeOut: 0 }),
      'toast-error',
    );
    // Fills the phone, settlement and region, which other cases show to be required, so their
    // being empty cannot be what keeps the button disabled. A save builds on the loaded record;
    // without one, the e-mail and the address fields not shown would be missing from the body.
    screen.contactForm.controls.MobilePhone.setValue('61234567');
    screen.addressForm.controls.Town.setValue('Kaunas');
    screen.addressForm.controls.Region.setValue('Kauno raj.');
    fixture.detectChanges();
    expect(updateButton().disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('mat-progress-spinner')).toBeNull();
  });

  it('keeps the typed values after a failed save', async () => {
    await open();
    screen.addressForm.controls.Flat.setValue('15');
    fixture.detectChanges();

    updateButton().click();
    backend
      .expectOne({ url: CONTACTS, method: 'POST' })
      .flush('', { status: 520, statusText: 'Error' });
    fixture.detectChanges();

    // The typed flat, the ended loading state and the enabled button together let the user try
    // again without retyping.
    expect(screen.addressForm.controls.Flat.value).toBe('15');
    expect(screen.isLoading()).toBe(false);
    expect(updateButton().disabled).toBe(false);
  });

  it('a chosen place replaces the fields a place gives, also with nothing, and keeps the others', async () => {
    await open();
    await fixture.whenStable();

    // This place has no street number, country or post code, which is what the empty fields below
    // come from.
    places.last!.choose({
      address_components: [
        { short_name: 'Vytauto g.', types: ['route'] },
        { short_name: 'Garliava', types: ['locality'] },
        { short_name: 'Kauno raj.', types: ['administrative_area_level_2'] },
      ],
    });
    fixture.detectChanges();

    // House '68' and PostCode '09124' belong to the old address and would be wrong beside the new
    // street, so they are emptied. A place does not give a flat, so '14' stays.
    expect(screen.addressForm.getRawValue()).toEqual({
      Street: 'Vytauto g.',
      House: '',
      Flat: '14',
      SettlementType: 'M',
      Town: 'Garliava',
      Country: '',
      Region: 'Kauno raj.',
      PostCode: '',
    });
  });

  it('a place chosen while "Village" is the type saves its locality as a town, under "Town"', async () => {
    await open({
      Contact: LOADED.Contact,
      Address: { ...LOADED.Address, SettlementType: 'K', Town: '', Village: 'Ringaudai' },
    });
    await fixture.whenStable();

    places.last!.choose({
      address_components: [
        { short_name: 'Gedimino pr.', types: ['route'] },
        { short_name: 'Vilnius', types: ['locality'] },
        { short_name: 'Vilniaus m. sav.', types: ['administrative_area_level_2'] },
      ],
    });
    fixture.detectChanges();

    // The type has to change along with the name: left at 'K', profileBody would send 'Vilnius' in
    // Village and leave Town out.
    expect(screen.addressForm.controls.SettlementType.value).toBe('M');
    expect(screen.SettlementTypeName()).toBe('settlementType.town');
    const body = save() as UserContacts;
    expect(body.Address).toMatchObject({ SettlementType: 'M', Town: 'Vilnius' });
    expect(body.Address).not.toHaveProperty('Village');
  });

  it('offers LT and LV in the order of the country-name file', async () => {
    await open();
    const select = fixture.nativeElement.querySelector(
      'mat-select[formcontrolname="Country"]',
    ) as HTMLElement;
    // The options exist only while the select is open, and they are rendered in an overlay outside
    // the component's element, hence the search through the whole document.
    select.click();
    fixture.detectChanges();

    const options = Array.from(document.querySelectorAll('mat-option')).map((option) =>
      option.textContent?.trim(),
    );
    // Estija is in the name file but is not offered; the first, empty entry is the choice of no
    // country.
    expect(options).toEqual(['', 'Latvija', 'Lietuva']);
  });

  it('clears every toast when it is left', async () => {
    await open();
    const toasts = TestBed.inject(GlobalToastService);
    const clear = vi.spyOn(toasts, 'clear');

    fixture.destroy();

    // Matches a call without arguments: passing an id would clear just that one toast.
    expect(clear).toHaveBeenCalledWith();
  });
});
