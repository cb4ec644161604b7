/*
 * Serves enrolment with a health care provider: the form's data, filing a request, listing
 * requests, and the lookups of relationships and contacts. Two routers share the same functions;
 * the clinic routes take the person from the clinic context, the main API routes from a code in
 * the query, path or body. Filed requests live in the shared booking state, so one that is filed
 * shows in the next listing. Provider data comes from that state first, then from a second seed
 * that is read as the module loads.
 */
import { NO_RESPONSE_DATE, type EnrolmentProviderSeed, type EnrolmentRequest } from './booking-seed.js';
import { clinic, type ClinicContext } from './clinic-api.js';
import { loadEnrolmentSeed } from './enrolment-seed.js';
import { fail, ok, record, textField, type Reply, type Request } from './http.js';
import { doctorOf, providerOf } from './person-data.js';
import type { Router } from './router.js';
import { state } from './seed.js';
import { localDateTimeText } from './visit-seed.js';

/**
 * Eleven digits in all, the first from 1 to 6. The value is tested untrimmed, so a space around it
 * is refused.
 */
const PERSONAL_CODE = /^[1-6]\d{10}$/;
/**
 * The digits 370 and eight more; a leading plus sign or spaces between groups fail.
 */
const PHONE = /^370\d{8}$/;
const CANCELLED = 6;

/**
 * Read synchronously at import, so a seed file that cannot be read or parsed stops the module from
 * loading.
 */
const extra = loadEnrolmentSeed();

/**
 * The booking seed wins when both sources hold the id. An id in neither gives undefined, which
 * `offer` and `file` turn into a failure and the Active route into false.
 */
function enrolmentProvider(id: number): EnrolmentProviderSeed | undefined {
  return state.booking.enrolmentProviders.get(id) ?? extra.providers.get(id);
}

function providerId(req: Request): number {
  return Number(req.params['id']);
}

/**
 * Names are looked up at each listing, not stored with the request. A request without a doctor
 * holds -1, so the lookup is skipped and both doctor names are empty.
 */
function requestRecord(request: EnrolmentRequest) {
  const provider = providerOf(request.providerId);
  const doctor = request.doctorId > 0 ? doctorOf(request.doctorId) : undefined;
  return {
    HealthCareProviderName: provider?.Text ?? '',
    DoctorID: request.doctorId,
    DoctorName: doctor?.FirstName ?? '',
    DoctorSurname: doctor?.LastName ?? '',
    SubmitionDate: request.SubmitionDate,
    ResponseDate: request.ResponseDate,
    Status: request.status,
  };
}

/**
 * Patients are keyed by id, so finding one by code scans them all; the first match is taken, and
 * undefined means no clinic record.
 */
function patientByCode(code: string) {
  return [...state.patients.values()].find((patient) => patient.code === code);
}

/**
 * Street "Oak", House "5", Flat "12" and Town "Elm" give "Oak 5-12, Elm"; without a flat it is
 * "Oak 5, Elm". Null or empty parts drop out together with their separator.
 */
function postalAddress(address: Record<string, string | null>): string {
  const house = [address['House'], address['Flat']].filter(Boolean).join('-');
  const street = [address['Street'], house].filter(Boolean).join(' ');
  return [street, address['Town']].filter(Boolean).join(', ');
}

/** What the provider offers to the request form, with what the server knows of the person. */
function offer(id: number, code?: string): Reply {
  const provider = providerOf(id);
  const seed = enrolmentProvider(id);
  // Both are needed: the provider record gives the name, the seed gives the address and the
  // doctors.
  if (!provider || !seed) {
    return fail('organisation_does_not_exist_exception');
  }
  // The main API route passes no code, so its form comes back with an empty address and number.
  const person = code ? patientByCode(code) : undefined;
  const contact = person?.contacts.Contact as Record<string, string | null> | undefined;
  const address = person?.contacts.Address as Record<string, string | null> | undefined;
  return ok({
    HcpName: provider.Text,
    HcpAddress: seed.HcpAddress,
    Doctors: seed.doctors.flatMap((doctorId) => {
      // An id without a doctor record adds an empty array, which flatMap drops from the list.
      const doctor = doctorOf(doctorId);
      return doctor ? [{ ID: doctorId, Text: `${doctor.FirstName} ${doctor.LastName}` }] : [];
    }),
    PatientAddress: address ? postalAddress(address) : '',
    PatientNumber: contact?.['MobilePhone'] ?? '',
  });
}

/**
 * Files a new request; a provider that takes no electronic requests is refused. The person's
 * request still in the new state is cancelled by the new one.
 */
function file(id: number, body: Record<string, unknown>, anonymous: boolean): Reply {
  const seed = enrolmentProvider(id);
  // An unknown provider and one that is not active get the same answer.
  if (!seed?.active) {
    return fail('organisation_does_not_exist_exception');
  }
  const code = textField(body, 'Code');
  if (!PERSONAL_CODE.test(code)) {
    return fail('invalid_personal_code');
  }
  if (!PHONE.test(textField(body, 'Phone'))) {
    return fail('invalid_phone_number');
  }
  if (anonymous && !textField(body, 'SessionID')) {
    return fail('invalid_session');
  }
  // A person without a clinic record (a ward) owns the request by the code alone, never the sender.
  const owner = patientByCode(code)?.patientId ?? -1;
  // One time for both uses: the response date of a cancelled request equals the submission date of
  // the one that replaces it.
  const now = localDateTimeText(new Date());
  // This must run before the push below; the new request has the same code and status 1, so it
  // would otherwise cancel itself.
  for (const earlier of state.booking.requests) {
    // The check for a positive owner matters because -1 is shared by everyone without a clinic
    // record; without it, one ward's request would cancel another's.
    const same = earlier.code === code || (owner > 0 && earlier.patientId === owner);
    if (same && earlier.status === 1) {
      earlier.status = CANCELLED;
      earlier.ResponseDate = now;
    }
  }
  // A missing or foreign doctor does not refuse the request: an id outside the provider's list is
  // stored as -1.
  const doctorId = Number(body['DoctorID']);
  state.booking.requests.push({
    patientId: owner,
    code,
    providerId: id,
    doctorId: seed.doctors.includes(doctorId) ? doctorId : -1,
    status: 1,
    SubmitionDate: now,
    ResponseDate: NO_RESPONSE_DATE,
  });
  return ok(true);
}

/**
 * Matches by either key, and an undefined key matches nothing. The filter makes a new array, so
 * sorting newest first leaves the stored order alone; dates are compared as text.
 */
function requestsOf(patientId: number | undefined, code?: string) {
  return state.booking.requests
    .filter((r) => (patientId !== undefined && r.patientId === patientId) || (code !== undefined && r.code === code))
    .sort((a, b) => b.SubmitionDate.localeCompare(a.SubmitionDate))
    .map(requestRecord);
}

function primaryCare(_req: Request, { person }: ClinicContext): Reply {
  const seed = state.booking.primaryCare.get(person.patientId);
  // No primary care entry is a successful answer with null, not a failure.
  if (!seed) {
    return ok(null);
  }
  const doctor = doctorOf(seed.doctorId);
  return ok({
    doctor: doctor ? `${doctor.FirstName} ${doctor.LastName}` : '',
    doctor_id: seed.doctorId,
    doctor_registration_enabled: seed.doctorRegistration,
    provider_name: providerOf(seed.providerId)?.Text ?? '',
    provider_id: seed.providerId,
    provider_registration_enabled: seed.providerRegistration,
  });
}

// The main API knows a person only by the e-identity step's session; any non-empty id passes here.
function externalRequests(req: Request): Reply {
  const code = req.query['patientCode'] ?? '';
  if (!PERSONAL_CODE.test(code) || !req.query['sessionID']) {
    return fail('invalid_session');
  }
  // Both keys are passed, so a person without a clinic record is still found by the code alone.
  return ok(requestsOf(patientByCode(code)?.patientId, code));
}

function relationships(req: Request): Reply {
  const person = patientByCode(req.params['code'] ?? '');
  if (!req.params['session']) {
    return fail('invalid_session');
  }
  // The clinic relationship gives no code here, so it is looked up by the target's id and stays
  // empty when the target is not a patient.
  const clinicRecords = (person?.relationships ?? []).map((r) => ({
    TargetID: r.TargetID,
    TargetFirstname: r.TargetFirstname,
    TargetLastname: r.TargetLastname,
    TargetCode: state.patients.get(r.TargetID)?.code ?? '',
  }));
  // Clinic relationships come first, then the seeded ones; a code known to neither gives an empty
  // list.
  return ok([...clinicRecords, ...(extra.representedPersons.get(req.params['code'] ?? '') ?? [])]);
}

// The contacts of the identified person ("0" and the code) or of a person they represent (the
// person's id, no code); the path's absent parts are the word "null".
function contactsOf(req: Request): Reply {
  const { session, target, code } = req.params;
  if (!session || session === 'null') {
    return fail('invalid_session');
  }
  // The word "null" becomes NaN and "0" is not positive, so both fall through to the lookup by
  // code.
  const targetId = Number(target);
  if (Number.isInteger(targetId) && targetId > 0) {
    // A patient's own record comes before the seeded contacts; an id in neither answers null.
    return ok(state.patients.get(targetId)?.contacts ?? extra.contacts.get(targetId) ?? null);
  }
  return ok(code && code !== 'null' ? (patientByCode(code)?.contacts ?? null) : null);
}

/** Adds the enrolment calls: the clinic backend's for its patients, the main API's for anyone. */
export function registerEnrolment(clinicApi: Router, mainApi: Router): void {
  clinicApi
    .get('/Halvory/Subscription', clinic(primaryCare))
    .get('/Halvory/Subscriptions', clinic((_req, ctx) => ok(requestsOf(ctx.person.patientId))))
    .get('/Halvory/Subscriptions/:id', clinic((req, ctx) => offer(providerId(req), ctx.person.code)))
    .post(
      '/Halvory/Subscriptions/:id',
      clinic((req) => file(providerId(req), record(req.body), false)),
    );
  // These routes carry no clinic person, so filing passes true and thereby demands a `SessionID`
  // in the body.
  mainApi
    .get('/BrannicPatient/Subscriptions/:id/Active', (req) =>
      ok(enrolmentProvider(providerId(req))?.active === true),
    )
    .get('/BrannicPatient/Subscriptions/:id', (req) => offer(providerId(req)))
    .post('/BrannicPatient/Subscriptions/:id', (req) => file(providerId(req), record(req.body), true))
    .get('/BrannicPatient/ExternalSubscriptions', externalRequests)
    .get('/BrannicPatient/Relationships/:code/:session', relationships)
    .get('/BrannicPatient/Contacts/:session/:target/:code', contactsOf);
}
