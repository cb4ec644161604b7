import type { UserAddress, UserContact, UserContacts } from '../../core/api/clinic-api.models';
import { VILLAGE } from './settlement-types';

/**
 * The contacts record to save: the loaded one with the fields the screen edits changed, so that
 * e-mail, other phones and address fields the screen does not show stay as they were. The
 * settlement's name travels in `Village` for a village (`Town` left out) and in `Town` otherwise;
 * a village's name that the screen showed in that field moves to `Town` with it.
 */
export function profileBody(
  loaded: UserContacts,
  phone: string,
  edited: Partial<Record<keyof UserAddress, string>>,
): UserContacts {
  const Contact: UserContact = { ...loaded.Contact, MobilePhone: phone };
  const Address: UserAddress = { ...loaded.Address, ...edited };
  if (Address.SettlementType === VILLAGE) {
    Address.Village = Address.Town;
    delete Address.Town;
  } else if (loaded.Address?.SettlementType === VILLAGE) {
    delete Address.Village;
  }
  return { Contact, Address };
}
