/*
 * Exercises the ready-made dialog records by calling their OnClick handlers directly, without
 * opening a dialog. The question presets need no services, so they are built from an empty
 * ModalSettings. The phone preset runs against fakes whose calls show the order of the chain: load
 * the contacts, store them with the new number, then update the application user. A failure in
 * either contacts step must end the chain before the user is touched.
 */
import { HttpContext } from '@angular/common/http';
import { firstValueFrom, of, throwError } from 'rxjs';
import type { UserContacts } from '../api/clinic-api.models';
import type { SettingsService } from '../contacts/settings.service';
import type { AuthenticationService } from '../session/authentication.service';
import { ModalSettings } from './modal-settings';

/**
 * MobilePhone starts as null so that a saved number stands out, while the other contact fields and
 * the address must come through a save unchanged.
 */
const STORED: UserContacts = {
  Contact: { MobilePhone: null, Phone: '852000000', Email: 'ona@example.lt', Fax: null },
  Address: { Street: 'Gedimino pr.', House: '1', Town: 'Vilnius', Country: 'LT' },
};

function fakes() {
  // Each load returns its own clone, so a change made to the loaded contacts cannot alter STORED,
  // which the expectations compare against.
  const settings = {
    getUserContacts: vi.fn(() => of(structuredClone(STORED))),
    updateUserContacts: vi.fn((_body: UserContacts, _context?: HttpContext) => of(true)),
  };
  // Its 'saved' result is the last value of the chain, which lets a test tell that the final step
  // produced the answer.
  const auth = {
    updateApplicationUser: vi.fn(
      (_data: { ClientId: string; PhoneNumber: string }, _context?: HttpContext) => of('saved'),
    ),
  };
  // The fakes implement just the methods the phone preset calls, hence the casts through unknown.
  const presets = new ModalSettings({
    auth: auth as unknown as AuthenticationService,
    settings: settings as unknown as SettingsService,
    clientId: 'client-1',
  });
  return { settings, auth, presets };
}

describe('ModalSettings', () => {
  it.each([
    {
      preset: '_cancelVisitModalData' as const,
      title: 'visit.cancel_visit_question',
      description: null,
      buttons: [
        ['common.yes', 'button-filled', true],
        ['common.no', 'button-cancel', false],
      ],
    },
    {
      preset: '_askForActiveSubscriptionRemoval' as const,
      title: 'subscription.ask_for_subscription_overwrite',
      description: null,
      buttons: [
        ['common.send', 'button-filled', true],
        ['common.close', 'button-cancel', false],
      ],
    },
    {
      preset: '_askToUpdateApp' as const,
      title: null,
      description: 'common.update_app',
      buttons: [
        ['common.update', 'button-filled', true],
        ['common.close', 'button-cancel', false],
      ],
    },
  ])('$preset asks its question with two buttons', ({ preset, title, description, buttons }) => {
    // No options are passed, so this also covers the update preset without an openStorePage
    // callback: its optional call does nothing and the answer is still returned.
    const item = new ModalSettings()[preset].item;

    expect(item.Title).toBe(title);
    expect(item.Description).toBe(description);
    // Buttons are reduced to label key, style and output, the same order as in the table rows.
    expect(item.Buttons.map((b) => [b.Text, b.Style, b.Output])).toEqual(buttons);
    expect(item.FormGroup).toBeNull();
    expect(item.CountryForm).toBeNull();
    expect([item.OnClick(true), item.OnClick(false), item.OnClick('reason')]).toEqual([
      true,
      false,
      'reason',
    ]);
  });

  it("opens the device's store page only for the update answer", () => {
    const openStorePage = vi.fn();
    const item = new ModalSettings({ openStorePage })._askToUpdateApp.item;

    // The refusing answer goes first, so the callback count is still zero when it is checked; the
    // confirming one then raises it to one.
    expect(item.OnClick(false)).toBe(false);
    expect(openStorePage).not.toHaveBeenCalled();
    expect(item.OnClick(true)).toBe(true);
    expect(openStorePage).toHaveBeenCalledTimes(1);
  });

  it('gives each holder its own records', () => {
    // Compares identity, not content: the dialog writes answers into its record, so a shared one
    // would carry them from one holder to another.
    expect(new ModalSettings()._cancelVisitModalData.item).not.toBe(
      new ModalSettings()._cancelVisitModalData.item,
    );
  });

  it('starts the phone dialog with one empty, disabled, required field of 8 characters', () => {
    const item = new ModalSettings()._updatePhoneNumberModalData.item;
    const [field] = item.FormGroup!;

    expect(item.Title).toBe('common.please_update_phone_number');
    expect(item.Description).toBeNull();
    expect(item.Buttons).toEqual([{ Text: 'event.update', Style: 'button-proceed', Output: true }]);
    expect(item.FormGroup).toHaveLength(1);
    expect([field.Placeholder, field.Type, field.MinLength, field.MaxLength]).toEqual([
      'common.mobile',
      'text',
      8,
      8,
    ]);
    expect([field.Form.value, field.Form.disabled]).toEqual(['', true]);
    // Angular skips validation of a disabled control, so the required error can appear only after
    // enabling, when the empty string fails the validator.
    field.Form.enable();
    expect(field.Form.errors).toEqual({ required: true });
    expect(item.CountryForm).toEqual({
      PredefinedCountries: null,
      ChosenCountry: null,
      OnCountrySelected: null,
    });
  });

  it('saves the phone in the loaded contacts, then in the application user', async () => {
    const { settings, auth, presets } = fakes();
    // OnClick returns a deferred observable, so no service is called until firstValueFrom
    // subscribes to it.
    const save = presets._updatePhoneNumberModalData.item.OnClick('+37061234567');

    expect(settings.getUserContacts).not.toHaveBeenCalled();
    expect(await firstValueFrom(save)).toBe('saved');

    // The plus sign is removed before saving: '+37061234567' is stored as '37061234567', with the
    // other stored contacts beside it.
    expect(settings.updateUserContacts).toHaveBeenCalledWith(
      { Contact: { ...STORED.Contact, MobilePhone: '37061234567' }, Address: STORED.Address },
      expect.any(HttpContext),
    );
    expect(auth.updateApplicationUser).toHaveBeenCalledWith(
      { ClientId: 'client-1', PhoneNumber: '37061234567' },
      expect.any(HttpContext),
    );
    // Vitest numbers calls across all mocks, so the smaller number proves that the contacts were
    // saved first.
    expect(settings.updateUserContacts.mock.invocationCallOrder[0]).toBeLessThan(
      auth.updateApplicationUser.mock.invocationCallOrder[0],
    );
  });

  it('saves a phone for a patient without stored contacts', async () => {
    const { settings, presets } = fakes();
    // Spreading null adds nothing, and the optional access to Contact gives undefined, so the body
    // holds just the new phone.
    settings.getUserContacts.mockReturnValue(of(null as unknown as UserContacts));

    await firstValueFrom(presets._updatePhoneNumberModalData.item.OnClick('+37061234567'));

    expect(settings.updateUserContacts).toHaveBeenCalledWith(
      { Contact: { MobilePhone: '37061234567' } },
      expect.any(HttpContext),
    );
  });

  it.each(['getUserContacts', 'updateUserContacts'] as const)(
    'ends with the error of a failed %s and skips the application user',
    async (failing) => {
      const { settings, auth, presets } = fakes();
      const failure = new Error('toast.server_error');
      // Overrides one step with an error on subscription; the other keeps its successful fake, so
      // each step's failure is tested alone.
      settings[failing].mockReturnValue(throwError(() => failure));

      // The rejection must be the very same error object, which shows that the chain neither wraps
      // nor replaces it.
      await expect(
        firstValueFrom(presets._updatePhoneNumberModalData.item.OnClick('+37061234567')),
      ).rejects.toBe(failure);
      expect(auth.updateApplicationUser).not.toHaveBeenCalled();
    },
  );
});
