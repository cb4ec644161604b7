import { fail, ok, type Handler, type Reply, type Request } from './http.js';
import type { Router } from './router.js';
import { state, type Patient } from './seed.js';
import { localDateTimeText, type Visit } from './visit-seed.js';

interface PersonContext {
  person: Patient;
}

type PersonHandler = (req: Request, ctx: PersonContext) => Reply | Promise<Reply>;

const DAY_MS = 24 * 3_600_000;
const DEFAULT_LIMIT = 20;

/** The wall-clock part of a query bound; the app sends local times as if they were UTC. */
function bound(text: string | undefined): string | null {
  return text && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(text) ? text.slice(0, 19) : null;
}

function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isInteger(value) && value > 0 ? value : fallback;
}

function visitOf(req: Request, person: Patient): Visit | undefined {
  return state.visits.find((v) => String(v.ID) === req.params['id'] && v.patientId === person.patientId);
}

function listed({ patientId: _patientId, Disease: _d, F025ServiceName: _s, HealthCareProviderAddress: _a, ...visit }: Visit) {
  return visit;
}

/** The visits of the person between the two days, newest first, a page at a time. */
function visits(req: Request, { person }: PersonContext): Reply {
  const from = bound(req.query['dateFrom']);
  const to = bound(req.query['dateTo']);
  const withCancelled = req.query['includeCancelled'] === 'true';
  const matching = state.visits.filter(
    (v) =>
      v.patientId === person.patientId &&
      (withCancelled || v.Status !== 'cancelled') &&
      (from === null || v.Start >= from) &&
      (to === null || v.Start <= to),
  );
  const limit = wholeNumber(req.query['limit'], DEFAULT_LIMIT);
  const page = wholeNumber(req.query['page'], 1);
  return ok({ Count: matching.length, List: matching.slice((page - 1) * limit, page * limit).map(listed) });
}

/** One visit; its start travels inside `VisitInformation`. */
function visit(req: Request, { person }: PersonContext): Reply {
  const found = visitOf(req, person);
  if (!found) {
    return fail('appointment_does_not_exist_exception');
  }
  const { patientId: _patientId, Start, SpecialityName: _speciality, ...rest } = found;
  return ok({ ...rest, VisitInformation: { Start } });
}

/** Cancels a planned visit that starts at least 24 hours from now. */
function cancelVisit(req: Request, { person }: PersonContext): Reply {
  const found = visitOf(req, person);
  if (!found) {
    return fail('appointment_does_not_exist_exception');
  }
  const limit = localDateTimeText(new Date(Date.now() + DAY_MS));
  if (found.Status === 'cancelled' || found.Start < limit) {
    return fail('business_rule_violation_exception');
  }
  found.Status = 'cancelled';
  return ok(true);
}

/** Adds the visit history to the clinic backend; `guard` checks the session and the person. */
export function addVisitRoutes(router: Router, guard: (handler: PersonHandler) => Handler): Router {
  return router
    .get('/Halvory/Visits', guard(visits))
    .get('/Halvory/Visits/:id', guard(visit))
    .delete('/Halvory/Visits/:id', guard(cancelVisit));
}
