import type { CountryOption } from '../../core/modal/modal.models';
import { PHONE_LENGTH, phoneCountryOption } from '../../core/modal/phone-countries';
import { PERSONAL_CODE_LENGTH } from '../../shared/personal-code/personal-code';

/** The e-identity methods; each name is also the method's path word on the e-identity API. */
export type SkMethodName = 'SmartID' | 'MobileID';

/** One e-identity method as the step shows it. */
export interface SkItem {
  name: SkMethodName;
  /** Marks everything of the method: its button, code, spinners and retry button. */
  color: string;
  /** The step's label picture. */
  img: string;
  /** The picture's text alternative. */
  label: string;
}

export const SK_ITEMS: readonly SkItem[] = [
  { name: 'SmartID', color: '#0AB8AF', img: 'assets/images/smart_id.png', label: 'Smart-ID' },
  { name: 'MobileID', color: '#5588B5', img: 'assets/images/mobilus.png', label: 'Mobile-ID' },
];

/** The step's fixed country. */
export const CHOSEN_COUNTRY: CountryOption = phoneCountryOption('LT', 'Lithuania')!;

/** Lengths of the step's inputs. */
export const AK_FORM_CONTROL_LEN = { personCode: PERSONAL_CODE_LENGTH, mobile: PHONE_LENGTH } as const;

/** What the user typed for one method; `mobile` only for the mobile signature. */
export interface SkMethodValue {
  personCode: string;
  mobile?: string;
}

/** The e-identity API's answer to a session start. */
export interface SkInitAnswer {
  sessionID: string;
  verificationCode: string;
}

/** The e-identity API's answer to a session result; without `code` the person was not confirmed. */
export interface SkResultAnswer {
  code?: string;
  name?: string;
  surname?: string;
}

/** The confirmed person, as the step publishes it; hosts may add fields of their own. */
export interface SkAuthResult {
  code: string;
  name: string;
  surname: string;
  sessionId: string;
  typeName: SkMethodName;
}

/** The verification-code panel of a started session. */
export interface SkCodePanel {
  sessionID: string;
  typeName: SkMethodName;
  verificationCode: string;
}

/** The message panel: a translation key or a server text, and the outcome once known. */
export interface SkMessagePanel {
  message: string;
  success?: boolean;
}

export type SkPanelValue = SkCodePanel | SkMessagePanel;

export function isCodePanel(value: SkPanelValue): value is SkCodePanel {
  return 'sessionID' in value;
}

/** The registration body: the confirmed names, capitalised, and the personal code. */
export interface SkRegisterBody {
  FirstName: string;
  LastName: string;
  Code: string;
}
