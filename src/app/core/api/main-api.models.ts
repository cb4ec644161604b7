import { SelectOption } from './clinic-api.models';

export type {
  LoginCredentials,
  LoginResponse,
  RefreshTokenRequest,
} from '../session/session.models';
export type {
  ProviderSubscriptionData,
  RepresentedPerson,
  SubscriptionRecord,
  SubscriptionRequestBody,
  UserContacts,
} from './clinic-api.models';

// Auth

/** Body of a sign-up, sent as typed. */
export interface SignUpRecord {
  email: string;
  emailConfirm: string;
  password: string;
  passwordConfirm: string;
}

/** Body of a password-reset request. */
export interface ForgotPasswordRecord {
  email: string;
}

/** Body of a sign-out. */
export type LogoutBody = Record<string, never>;

// Drugs

/** Query of the drug search. */
export interface DrugSearchQuery {
  query: string;
  locale: string;
}

/** One record of the drug search answer. */
export interface DrugSearchRecord {
  resultName: string;
  resultId: number | string;
  /** 1 a drug package, 2 a producer, 3 an active substance. */
  resultType: number;
  substance?: string | null;
  producer?: string | null;
  packageTypeId?: number | null;
  analogs?: unknown;
  atc?: unknown;
  foundInAgg?: unknown;
  hasWhereToBuy?: unknown;
  icdAll?: unknown;
  infoWhereWasFind?: unknown;
  isReimbursed?: unknown;
  packageTypeName?: unknown;
  productId?: unknown;
  rankPriority?: unknown;
}

/** A drug search option: the answer record with its option fields (`Text`, `ID` from the record). */
export interface DrugSearchResult extends SelectOption, DrugSearchRecord {}

/** One drug suggestion; `ID` is set by the client to its `packageID`. */
export interface DrugSuggestion {
  packageID: number | string;
  resultName: string;
  substance?: string | null;
  producer?: string | null;
  packageTypeId?: number | null;
  ID?: number | string;
}

/** Information on one drug package. */
export interface DrugInformation {
  name: string;
  productName: string;
  substanceName: string;
  producerName: string;
  typeName: string;
}

/** One section of a drug leaflet; `contentHtml` is server markup. */
export interface DrugLeafletSection {
  paragraph: string;
  contentHtml?: string | null;
}

/** Another package with the same use. */
export interface DrugAnalog {
  name: string;
  packageID: number | string;
}

// Pharmacies

/** Query of the pharmacies near a prescription's provider. */
export interface PharmacyQuery {
  sveidraID: string;
}

/** One pharmacy near the prescribing provider. */
export interface PharmacyRecord {
  chainID?: number | string | null;
  pharmacyShortName?: string | null;
  pharmacyName?: string | null;
  adressLine1?: string | null;
  adressLine2?: string | null;
  /** Metres from the provider; 0 on its premises. */
  range: number;
}

/** The pharmacies answer. */
export interface PharmacyAnswer {
  pharmacies?: PharmacyRecord[] | null;
}

// Banners

/** One advertisement banner. */
export interface Candy {
  id: number | string;
  imageUrl: string;
  redirectUrl: string;
  /** What the banner says, for those who cannot see its picture; not every banner has one. */
  title?: string | null;
}

// Analytics

/** Kinds of analytics events, as sent. */
export enum AnalyticsType {
  AD_EVENT = 'ad-event',
  SUB_EVENT = 'sub-event',
  DRUG_EVENT = 'drug-event',
  NEWS_EVENT = 'news-event',
  CUSTOM_AD_EVENT = 'custom-ad-event',
}

/** One analytics event; the server receives its fields in this order. */
export interface AnalyticsEvent {
  eventRepeat: boolean;
  eventName: string;
  eventID: string | null;
  analyticsType: AnalyticsType;
  sub: string;
  eventTimeStamp: number;
}

// Devices and telemetry

/** Query of the current app version. */
export interface AppVersionQuery {
  packageId: string;
}

/** The current app version; read as text by the client. */
export type AppVersionAnswer = string | number;

/** Query of the telemetry dashboard link. */
export interface DashboardLinkQuery {
  patientId: number;
}

/** The telemetry dashboard address; empty when none could be made. */
export type DashboardLink = string;

// Enrolment without a clinic account

/** Query of the enrolment requests of a person identified by the e-identity step. */
export interface ExternalSubscriptionsQuery {
  patientCode: string;
  sessionID: string;
  auth: string;
}
