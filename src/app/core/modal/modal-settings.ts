import { FormControl, Validators } from '@angular/forms';
import { Observable, defer, map, switchMap } from 'rxjs';
import type { UserContacts } from '../api/clinic-api.models';
import type { SettingsService } from '../contacts/settings.service';
import type { AuthenticationService } from '../session/authentication.service';
import { withoutRelation } from '../http/without-relation';
import { ModalData, emptyCountryForm } from './modal.models';
import { PHONE_LENGTH } from './phone-countries';

/** What a holder of the presets gives; a holder whose presets need none of it passes nothing. */
export interface ModalSettingsOptions {
  auth?: AuthenticationService;
  settings?: SettingsService;
  /** Opens the app's page in the store of the device's own platform. */
  openStorePage?: () => void;
  /** The identity server's client id of the app. */
  clientId?: string;
}

export interface ModalPreset<T> {
  item: ModalData<T>;
}

/** The four ready-made dialog contents; each holder owns its own records and reuses them. */
export class ModalSettings {
  readonly _cancelVisitModalData: ModalPreset<unknown> = {
    item: question('visit.cancel_visit_question', null, 'common.yes', 'common.no'),
  };

  readonly _updatePhoneNumberModalData: ModalPreset<Observable<unknown>>;

  readonly _askForActiveSubscriptionRemoval: ModalPreset<unknown> = {
    item: question(
      'subscription.ask_for_subscription_overwrite',
      null,
      'common.send',
      'common.close',
    ),
  };

  readonly _askToUpdateApp: ModalPreset<unknown>;

  constructor(private readonly options: ModalSettingsOptions = {}) {
    this._updatePhoneNumberModalData = {
      item: {
        Title: 'common.please_update_phone_number',
        Description: null,
        Input: null,
        Buttons: [{ Text: 'event.update', Style: 'button-proceed', Output: true }],
        Output: null,
        OnClick: (value) => this.phoneUpdate(String(value ?? '').replace('+', '')),
        FormGroup: [
          {
            Form: new FormControl<string | null>(
              { value: '', disabled: true },
              Validators.required,
            ),
            Placeholder: 'common.mobile',
            Type: 'text',
            MinLength: PHONE_LENGTH,
            MaxLength: PHONE_LENGTH,
          },
        ],
        CountryForm: emptyCountryForm(),
      },
    };
    const item = question(null, 'common.update_app', 'common.update', 'common.close');
    item.OnClick = (value) => {
      if (value) {
        this.options.openStorePage?.();
      }
      return value;
    };
    this._askToUpdateApp = { item };
  }

  /**
   * Saves the mobile phone in the patient's loaded contacts, so that the other contacts and the
   * address stay as stored, then in the identity server's application user. Runs on subscribe.
   */
  private phoneUpdate(phoneNumber: string): Observable<unknown> {
    return defer(() => {
      const { auth, settings } = this.options;
      if (!auth || !settings) {
        throw new Error('The phone preset needs the authentication and settings services.');
      }
      // The number is the signed-in user's own, also while they act for a child.
      return settings.getUserContacts(withoutRelation()).pipe(
        map((contacts): UserContacts => ({
          ...contacts,
          Contact: { ...contacts?.Contact, MobilePhone: phoneNumber },
        })),
        switchMap((contacts) => settings.updateUserContacts(contacts, withoutRelation())),
        switchMap(() =>
          auth.updateApplicationUser(
            { ClientId: this.options.clientId ?? '', PhoneNumber: phoneNumber },
            withoutRelation(),
          ),
        ),
      );
    });
  }
}

/** A question whose confirming button gives true and refusing one false. */
function question(
  title: string | null,
  description: string | null,
  confirm: string,
  refuse: string,
): ModalData<unknown> {
  return {
    Title: title,
    Description: description,
    Input: null,
    Buttons: [
      { Text: confirm, Style: 'button-filled', Output: true },
      { Text: refuse, Style: 'button-cancel', Output: false },
    ],
    Output: null,
    OnClick: (value) => value,
    FormGroup: null,
    CountryForm: null,
  };
}
