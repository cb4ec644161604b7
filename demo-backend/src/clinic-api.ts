/*
 * Builds the router that answers the clinic backend's calls for contacts, relationships, look-ups
 * and genetics reports out of the shared in-memory state. Personal routes pass through a wrapper
 * that turns the token and the relation header into a context, and their handlers work on the
 * person in it. The look-up searches instead start from one flat list of doctor, speciality and
 * provider combinations, narrow it by the query's filters, and then match the search term against
 * the names that are left. The wrapper and the filtered rows are exported, and the booking routes
 * build on both.
 */
import { bearerToken, fail, header, json, ok, record, status, type Handler, type Reply, type Request } from './http.js';
import { addVisitRoutes } from './clinic-visits.js';
import { Router } from './router.js';
import { state, type DoctorSeed, type Patient, type ProviderRecord, type User, type UserContacts } from './seed.js';
import { userOfAccessToken } from './sessions.js';
import { foldText, matchesTerm } from './text-match.js';

/**
 * Without the relation header, self and person are the same object. Handlers should read and
 * change person for medical or contact data, and use self just for what belongs to the account
 * holder.
 */
export interface ClinicContext {
  user: User;
  /** The logged-in patient. */
  self: Patient;
  /** The person answered for: the represented person named by X-Brannic-Relation, else the patient. */
  person: Patient;
}

export type ClinicHandler = (req: Request, ctx: ClinicContext) => Reply | Promise<Reply>;

/** Checks the bearer token and the person acted for before the handler runs. */
export function clinic(handler: ClinicHandler): Handler {
  return (req) => {
    const user = userOfAccessToken(bearerToken(req));
    if (!user) {
      return status(401);
    }
    // The user's own patient record is needed even when acting for someone else, since its
    // relationships decide who may be represented.
    const self = user.patient_id !== undefined ? state.patients.get(user.patient_id) : undefined;
    if (!self) {
      return fail('patient_not_found');
    }
    const relation = header(req, 'x-brannic-relation')?.trim();
    if (!relation) {
      return handler(req, { user, self, person: self });
    }
    // Text that is no number becomes NaN, which equals no TargetID, so it ends in the 403 below.
    const targetId = Number(relation);
    const represented = self.relationships.some((r) => r.TargetID === targetId);
    // The relationship is checked before the patient is looked up. A stranger's id and a
    // represented person without a patient record get the same 403.
    const person = represented ? state.patients.get(targetId) : undefined;
    if (!person) {
      return json({ error: 'not_represented' }, 403);
    }
    return handler(req, { user, self, person });
  };
}

/**
 * Undefined means the part was left out, null that it was sent as null or as something other than
 * an object. Both are falsy, so saveContacts skips either.
 */
function contactPart(value: unknown): Record<string, string | null> | null | undefined {
  if (value === undefined) {
    return undefined;
  }
  return value !== null && typeof value === 'object' ? (value as Record<string, string | null>) : null;
}

function saveContacts(req: Request, ctx: ClinicContext): Reply {
  const body = record(req.body);
  const contact = contactPart(body['Contact']);
  const address = contactPart(body['Address']);
  // A part sent as null or left out keeps its stored value (the phone dialog sends only the contact).
  const next: UserContacts = { ...ctx.person.contacts };
  // A part that is sent replaces the stored one whole; its fields are not merged, so a field
  // missing from the new Contact is gone.
  if (contact) {
    next.Contact = contact;
  }
  if (address) {
    next.Address = address;
  }
  ctx.person.contacts = next;
  return ok(true);
}

// Look-ups: reference data, answered without a token. Each search keeps to the doctors,
// specialities and providers that the other boxes' filters leave.

type FilterKind = 'doctor' | 'speciality' | 'city' | 'provider';

/**
 * One doctor working in one speciality at one provider; a doctor with three workplaces gives up to
 * three rows, which share the same doctor object.
 */
export interface WorkplaceRow {
  doctor: DoctorSeed;
  specialityId: number;
  provider: ProviderRecord;
}

/**
 * Applied after filtering and matching, so it cuts the answer and not the set searched.
 */
const LOOKUP_LIMIT = 50;

/**
 * Joins doctors to providers anew on each call, so changes to the state are seen. A workplace
 * whose provider id is unknown gives no row.
 */
function workplaceRows(): WorkplaceRow[] {
  const providers = new Map(state.lookups.providers.map((p) => [p.ID, p]));
  return state.lookups.doctors.flatMap((doctor) =>
    doctor.Workplaces.flatMap((w) => {
      const provider = providers.get(w.HealthCareProviderID);
      return provider ? [{ doctor, specialityId: w.SpecialityID, provider }] : [];
    }),
  );
}

/**
 * The empty text is tested apart because Number('') is 0, which would filter on id 0. "12" gives
 * 12, while "" and "abc" give undefined, meaning no filter.
 */
function numberFilter(req: Request, key: string): number | undefined {
  const value = req.query[key];
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) ? parsed : undefined;
}

/** The workplace rows left by the query's filters, the filter of the searched kind left out. */
export function filteredRows(req: Request, own: FilterKind[]): WorkplaceRow[] {
  const doctorId = own.includes('doctor') ? undefined : numberFilter(req, 'doctorID');
  const specialityId = own.includes('speciality') ? undefined : numberFilter(req, 'specialityID');
  const providerId = own.includes('provider') ? undefined : numberFilter(req, 'providerID');
  // The empty text stands for no city filter. Otherwise the whole folded name must be equal, not
  // just a part of it.
  const cityName = own.includes('city') ? '' : foldText(req.query['cityName'] ?? '');
  return workplaceRows().filter(
    (row) =>
      (doctorId === undefined || row.doctor.ID === doctorId) &&
      (specialityId === undefined || row.specialityId === specialityId) &&
      (providerId === undefined || row.provider.ID === providerId) &&
      (cityName === '' || foldText(row.provider.City) === cityName),
  );
}

/**
 * Compares by identity, which is enough for doctors since their rows hold the same object; the
 * order of first appearance is kept.
 */
function unique<T>(items: T[]): T[] {
  return [...new Set(items)];
}

function specialityName(id: number): string {
  return state.lookups.specialities.find((s) => s.ID === id)?.Name ?? '';
}

/**
 * Leaves out Workplaces, so the answer carries no more than the id and the name.
 */
function doctorRecord(doctor: DoctorSeed): { ID: number; FirstName: string; LastName: string } {
  return { ID: doctor.ID, FirstName: doctor.FirstName, LastName: doctor.LastName };
}

/** Doctors with the specialities that match: all of them when the name matches, else those whose name does. */
function specialitiesAndDoctors(req: Request): Reply {
  const term = req.query['query'] ?? '';
  // The term may name a doctor or a speciality, so neither of those two filters is applied; city
  // and provider still are.
  const rows = filteredRows(req, ['doctor', 'speciality']);
  const doctors = unique(rows.map((row) => row.doctor)).flatMap((doctor) => {
    const nameMatches = matchesTerm(term, `${doctor.FirstName} ${doctor.LastName}`);
    // For a doctor Ona Kalnė who works as a surgeon and a therapist, the term "Ona" keeps both
    // specialities and one matching only the therapist's keeps that one. With none left the doctor
    // is dropped.
    const specialities = unique(rows.filter((row) => row.doctor === doctor).map((row) => row.specialityId))
      .map((id) => ({ ID: id, Name: specialityName(id) }))
      .filter((speciality) => nameMatches || matchesTerm(term, speciality.Name));
    return specialities.length > 0 ? [{ ...doctorRecord(doctor), Specialities: specialities }] : [];
  });
  return ok(doctors.slice(0, LOOKUP_LIMIT));
}

function doctors(req: Request): Reply {
  const term = req.query['query'] ?? '';
  const rows = filteredRows(req, ['doctor']);
  return ok(
    unique(rows.map((row) => row.doctor))
      .filter((doctor) => matchesTerm(term, `${doctor.FirstName} ${doctor.LastName}`))
      .slice(0, LOOKUP_LIMIT)
      .map(doctorRecord),
  );
}

function specialities(req: Request): Reply {
  const term = req.query['query'] ?? '';
  // Collects the ids still reachable, then filters the full list by them, so the answer keeps the
  // order of the seeded list.
  const ids = new Set(filteredRows(req, ['speciality']).map((row) => row.specialityId));
  return ok(state.lookups.specialities.filter((s) => ids.has(s.ID) && matchesTerm(term, s.Name)).slice(0, LOOKUP_LIMIT));
}

/** Cities have no id: the app filters by their name ("cityName"). */
function cities(req: Request): Reply {
  const term = req.query['query'] ?? '';
  // City names are folded on both sides, so a provider's spelling may differ from the city list in
  // what foldText evens out.
  const present = new Set(filteredRows(req, ['city']).map((row) => foldText(row.provider.City)));
  return ok(
    state.lookups.cities
      .filter((city) => present.has(foldText(city)) && matchesTerm(term, city))
      .slice(0, LOOKUP_LIMIT)
      .map((city) => ({ Text: city })),
  );
}

function providers(req: Request): Reply {
  const term = req.query['query'] ?? '';
  const present = new Set(filteredRows(req, ['provider']).map((row) => row.provider.ID));
  return ok(
    state.lookups.providers
      .filter((p) => present.has(p.ID) && matchesTerm(term, p.Text, p.City))
      .slice(0, LOOKUP_LIMIT),
  );
}

// Exact look-ups by id: the record, or an empty list when there is none.

function doctorById(req: Request): Reply {
  // Compared as text, so "7" finds the doctor with ID 7 but "07" does not.
  const doctor = state.lookups.doctors.find((d) => String(d.ID) === req.params['id']);
  return ok(doctor ? doctorRecord(doctor) : []);
}

function specialityById(req: Request): Reply {
  return ok(state.lookups.specialities.find((s) => String(s.ID) === req.params['id']) ?? []);
}

function cityById(req: Request): Reply {
  // The path's id is the city's name here, folded like the cityName filter.
  const wanted = foldText(req.params['id'] ?? '');
  const city = state.lookups.cities.find((c) => foldText(c) === wanted);
  return ok(city ? { Text: city } : []);
}

function providerById(req: Request): Reply {
  return ok(state.lookups.providers.find((p) => String(p.ID) === req.params['id']) ?? []);
}

// Genetics reports of the person acted for.

function geneticReports(req: Request, ctx: ClinicContext): Reply {
  // Fields are picked by name, which keeps embedToken out of the list; geneticReportToken hands it
  // out.
  const reports = state.geneticReports
    .filter((report) => report.patientId === ctx.person.patientId)
    .map(({ reportId, workspaceId, reportName, owner, createdAt, reportSummaryUrl }) => ({
      reportId,
      workspaceId,
      reportName,
      owner,
      createdAt,
      reportSummaryUrl,
    }));
  const limit = numberFilter(req, 'limit');
  const page = numberFilter(req, 'page') ?? 1;
  // Without a positive limit the whole list is answered and page is ignored.
  if (limit === undefined || limit <= 0) {
    return ok(reports);
  }
  // Pages count from 1 and lower ones are read as 1: page 2 with a limit of 10 gives items 10 to
  // 19. A page past the end is empty.
  const start = (Math.max(1, page) - 1) * limit;
  return ok(reports.slice(start, start + limit));
}

/** The embed token, one word; for an unknown report a sentence, which the app takes for no token. */
function geneticReportToken(req: Request, ctx: ClinicContext): Reply {
  // Report, workspace and person must all match, so another person's report gets the same sentence
  // as an unknown one.
  const report = state.geneticReports.find(
    (r) =>
      r.patientId === ctx.person.patientId &&
      r.reportId !== null &&
      r.reportId === req.query['reportID'] &&
      r.workspaceId === req.query['groupID'],
  );
  return ok(report?.embedToken ?? 'Report not found for this person');
}

/**
 * Handlers that read ctx must be wrapped in clinic, which checks the caller and supplies it. The
 * search and by-id handlers are registered bare and see just the request.
 */
export const clinicApi = addVisitRoutes(new Router(), clinic)
  // The relationships are the account holder's, also while acting for a child.
  .get('/Halvory/Relationship', clinic((_req, ctx) => ok(ctx.self.relationships)))
  .get('/Halvory/Contacts', clinic((_req, ctx) => ok(ctx.person.contacts)))
  .post('/Halvory/Contacts', clinic(saveContacts))
  .get('/Halvory/SpecialitiesAndDoctors', specialitiesAndDoctors)
  .get('/Halvory/Doctors', doctors)
  .get('/Halvory/Doctors/:id', doctorById)
  .get('/Halvory/Specialities', specialities)
  .get('/Halvory/Specialities/:id', specialityById)
  .get('/Halvory/Cities', cities)
  .get('/Halvory/Cities/:id', cityById)
  .get('/Halvory/Providers', providers)
  .get('/Halvory/Providers/:id', providerById)
  .get('/Halvory/GeneticReports', clinic(geneticReports))
  .get('/Halvory/GeneticReportToken', clinic(geneticReportToken));
