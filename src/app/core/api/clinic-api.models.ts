export type { RelationshipRecord } from '../session/session.models';

// Visits

/** One visit; list answers and the single-visit answer carry different subsets. */
export interface VisitRecord {
  ID: number;
  /** List only. */
  Start?: string;
  /** Single visit only. */
  VisitInformation?: { Start: string };
  HealthCareProviderName: string;
  /** Single visit only. */
  HealthCareProviderAddress?: string;
  Doctor: string;
  /** List only. */
  SpecialityName?: string;
  /** A state code such as "cancelled", shown through "status." keys. */
  Status: string;
  /** Single visit only. */
  Disease?: string;
  /** Single visit only. */
  F025ServiceName?: string;
  /** Set by the client, never sent by the server. */
  CanCancel?: boolean;
}

/** Query of the visit list; the first page of a filter carries no `page`. */
export interface VisitListQuery {
  includeCancelled: boolean;
  dateFrom: string;
  dateTo: string;
  limit: number;
  page?: number;
}

/** Query of a visit cancellation. */
export interface VisitCancelQuery {
  reason: string;
}

// Research

/** One element of the research list. */
export interface ResearchListItem {
  id: number;
  date: string;
  provider: string;
}

/** Query of the research list. */
export interface ResearchListQuery {
  dateFrom: string;
  dateTo: string;
  limit: number;
  page: number;
}

/** The provider address inside a research document. */
export interface ResearchProviderAddress {
  Street: string;
  House: string;
  Town: string;
}

/** One test order of a research document. */
export interface ResearchTestOrder {
  TestID: number | string;
  DateSent: string;
  LaboratoryName: string;
}

/** One analyte result of a research document. */
export interface ResearchResult {
  TestID: number | string;
  TestName: string;
  AnalyteName: string;
  Unit: string;
  Norms: string;
  Outcome: string;
  /** "+" above, "-" below the norm; anything else within it. */
  Deflection?: string | null;
}

/** One laboratory result document. */
export interface ResearchDocument {
  HealthCareProviderShortName?: string | null;
  HealthCareProviderName: string;
  HealthCareProviderAddress?: ResearchProviderAddress | null;
  PatientCode: string;
  PatientBirthDate: string;
  /** "male" for a man; any other value or none reads as a woman. */
  PatientGender?: string | null;
  DoctorFirstName: string;
  DoctorLastName: string;
  DateFilled: string;
  TestOrders?: ResearchTestOrder[] | null;
  Results?: ResearchResult[] | null;
}

/** Answer of the sponsored-banner flag: true shows the banner. */
export type AdvertisementActiveAnswer = boolean;

// Prescriptions

/** One e-prescription, as listed and as read alone. */
export interface PrescriptionRecord {
  PrescriptionID: number;
  /** The prescription's id in the national registry. */
  SveidraID: string;
  PrescriptionDate: string;
  SubstanceName: string;
  Status: string;
  Doctor: string;
  HealthCareProviderName: string;
  ValidFrom: string;
  ValidTo: string;
  EnoughUntil: string;
  /** Built by the client from `ValidFrom` and `ValidTo`. */
  Validity?: string;
}

/** Query of the prescription list. */
export interface PrescriptionListQuery {
  limit: number;
  page: number;
}

// Genetics

/** One genetics report; the answer is a plain array of these. */
export interface GeneticReportRecord {
  /** Absent for a record that only has a summary page. */
  reportId?: string | null;
  workspaceId?: string | null;
  reportName: string;
  owner: string;
  createdAt: string;
  reportSummaryUrl?: string | null;
}

/** Query of the genetics report list (the list may also be asked without one). */
export interface GeneticReportListQuery {
  limit: number;
  page: number;
}

/** Query of a report's embed token. */
export interface GeneticReportTokenQuery {
  reportID: string;
  groupID: string;
}

/** The embed token; a text holding a blank is no token. */
export type GeneticReportToken = string;

// Booking

/** Visit kinds, as they travel in slots and in the registration body. */
export enum ScheduleType {
  PATIENTS = 'patients',
  PATIENTS_PAID = 'patients-paid',
  TELECONSULTATION = 'teleconsultation',
  PREVENTIVE_CHILDREN = 'preventive-children',
  REMOTE_SERVICES = 'remote-services',
  CHILD_DAY = 'child-day',
}

/** The nearest free slot of a workplace row. */
export interface NearestVisit {
  Start: string;
  ScheduleType: ScheduleType;
  Duration: number;
}

/** One free slot of a workplace. */
export interface WorkplaceSlot {
  Start: string;
  End: string;
  IsPaid: boolean;
  IsChildDay: boolean;
  IsRemoteService: boolean;
  IsReserved: boolean;
  IsPreventiveChildren: boolean;
  ScheduleType: ScheduleType;
  Duration: number;
}

/** One workplace (a doctor at a provider) of the workplace list. */
export interface WorkplaceItem {
  WorkplaceID: number;
  DoctorID: number;
  HealthCareProviderID: number;
  FirstName: string;
  LastName: string;
  SpecialityName: string;
  HealthCareProviderName: string;
  HealthCareProviderAddress?: string | null;
  ThirdPartyCode?: string | null;
  NearestVisit?: NearestVisit | null;
  /** Slot cache kept by the client only. */
  VisitTimes?: WorkplaceSlot[];
}

/** Query of the workplace list: the chosen filters, then `page` and `limit`. */
export interface WorkplaceListQuery {
  doctorID?: number | string;
  specialityID?: number | string;
  /** The city filter, keyed by the city option's own parameter name. */
  cityName?: string;
  cityNameID?: number | string;
  providerID?: number | string;
  page: number;
  limit: number;
}

/** The visit length of one kind at a workplace. */
export interface WorkplaceSchedule {
  Name: ScheduleType;
  Duration: number;
}

/** Details of one workplace. */
export interface WorkplaceInfo {
  WorkplaceID: number;
  EmployeeID: number;
  EmployeeFirstName: string;
  EmployeeLastName: string;
  HealthCareProviderID: number;
  HealthCareProviderName: string;
  HealthCareProviderShortName?: string | null;
  SpecialityName: string;
  RegistrationComment?: string | null;
  Schedules: WorkplaceSchedule[];
}

/** Query of a workplace's free slots: local wall-clock "yyyy-MM-ddTHH:mm:ss" texts. */
export interface WorkplaceSlotsQuery {
  from: string;
  to: string;
}

/** Query of the check that a slot is still free. */
export interface SlotAvailabilityQuery {
  date: string;
  type: ScheduleType;
  duration: number;
}

/** Body of a visit registration; `notes` is left out when no complaint was typed. */
export interface SlotConfirmBody {
  type: ScheduleType;
  time: string;
  notes?: string;
}

/** Answer of a visit registration: the new visit's id, below 1 when refused. */
export type SlotConfirmAnswer = number;

// Enrolment

/** States of an enrolment request, numbered as the servers send them. */
export enum SubscriptionStatus {
  NONE = 0,
  NAUJAS = 1,
  PATENKINTAS = 2,
  KLAIDA = 3,
  PENDING_SYNC = 4,
  ATMESTAS = 5,
  ATSAUKTAS = 6,
  PANAIKINTAS = 7,
}

/** One enrolment request of a person. */
export interface SubscriptionRecord {
  HealthCareProviderName: string;
  /** 0 or less: no doctor. */
  DoctorID: number;
  DoctorName: string;
  DoctorSurname: string;
  SubmitionDate: string;
  /** "0001-01-01T00:00:00" while unanswered. */
  ResponseDate: string;
  Status: SubscriptionStatus;
}

/** A doctor offered by a provider's enrolment form. */
export interface SubscriptionDoctor {
  ID: number;
  Text: string;
}

/** What a provider offers to the enrolment request form. */
export interface ProviderSubscriptionData {
  HcpName: string;
  HcpAddress: string;
  Doctors: SubscriptionDoctor[];
  PatientAddress?: string | null;
  PatientNumber?: string | null;
}

/** A person whom the e-identity user represents by law. */
export interface RepresentedPerson {
  TargetID: number;
  TargetFirstname: string;
  TargetLastname: string;
  TargetCode: string;
}

/** A new enrolment request. */
export interface SubscriptionRequestBody {
  Code: string;
  FirstName: string;
  LastName: string;
  PatientAddress: string;
  Phone: string;
  Email: string;
  /** -1 for none. */
  DoctorID: number;
  DefaultPSC: boolean;
  IsAuthenticatedViaSmartID: boolean;
  IsInsured: boolean;
  IsDeclaredInLT: boolean;
  SessionID: string;
}

/** The signed-in patient's current primary-care enrolment. */
export interface PrimaryCareEnrolment {
  doctor: string;
  doctor_id: number;
  doctor_registration_enabled: boolean;
  provider_name: string;
  provider_id: number;
  provider_registration_enabled: boolean;
}

// Contacts

/** The contact part of `UserContacts`. */
export interface UserContact {
  /** Calling-code digits followed by the national number. */
  MobilePhone?: string | null;
  Phone?: string | null;
  PhoneNote?: string | null;
  MobilePhoneNote?: string | null;
  EmailNote?: string | null;
  Email?: string | null;
  Fax?: string | null;
  Workplace?: string | null;
}

/** The address part of `UserContacts`; a village's name travels in `Village`, others in `Town`. */
export interface UserAddress {
  Street?: string;
  House?: string;
  Town?: string;
  Village?: string;
  Region?: string;
  /** Alpha-2 code. */
  Country?: string;
  PostCode?: string;
  /** "M" town, "A" small town, "K" village. */
  SettlementType?: string;
  Flat?: string;
  Block?: string;
  Municipality?: string;
}

/** The contacts record of the clinic backend and the main API. */
export interface UserContacts {
  Contact?: UserContact | null;
  Address?: UserAddress | null;
}

// Look-ups

/** A chosen typeahead option; `httpParamName` is the query key it filters a list by. */
export interface SelectOption {
  ID?: number | string;
  Text: string;
  type: string;
  httpParamName: string;
}

/** Query of a look-up search; the other boxes' filters go along. */
export interface LookupQuery {
  query: string;
  locale: string;
  [filter: string]: string | number | boolean;
}

/** The look-up lists of the clinic backend. */
export type LookupName =
  'SpecialitiesAndDoctors' | 'Doctors' | 'Specialities' | 'Cities' | 'Providers';

/** A speciality, alone or within a doctor. */
export interface SpecialityRecord {
  ID: number;
  Name: string;
}

/** A doctor, as the exact look-up answers it. */
export interface DoctorRecord {
  ID: number;
  FirstName: string;
  LastName: string;
}

/** A doctor with specialities, as the doctor-and-speciality search answers it. */
export interface DoctorWithSpecialities extends DoctorRecord {
  Specialities?: SpecialityRecord[] | null;
}

/** A city or provider record, used as delivered. */
export interface LabelledLookupRecord {
  Text: string;
  ID?: number | string;
}
