import { bearerToken, fail, header, json, ok, record, status, type Handler, type Reply, type Request } from './http.js';
import { Router } from './router.js';
import { state, type Patient, type User, type UserContacts } from './seed.js';
import { userOfAccessToken } from './sessions.js';

interface ClinicContext {
  user: User;
  /** The logged-in patient. */
  self: Patient;
  /** The person answered for: the represented person named by X-Brannic-Relation, else the patient. */
  person: Patient;
}

type ClinicHandler = (req: Request, ctx: ClinicContext) => Reply | Promise<Reply>;

/** Checks the bearer token and the person acted for before the handler runs. */
function clinic(handler: ClinicHandler): Handler {
  return (req) => {
    const user = userOfAccessToken(bearerToken(req));
    if (!user) {
      return status(401);
    }
    const self = user.patient_id !== undefined ? state.patients.get(user.patient_id) : undefined;
    if (!self) {
      return fail('patient_not_found');
    }
    const relation = header(req, 'x-brannic-relation')?.trim();
    if (!relation) {
      return handler(req, { user, self, person: self });
    }
    const targetId = Number(relation);
    const represented = self.relationships.some((r) => r.TargetID === targetId);
    const person = represented ? state.patients.get(targetId) : undefined;
    if (!person) {
      return json({ error: 'not_represented' }, 403);
    }
    return handler(req, { user, self, person });
  };
}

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
  if (contact) {
    next.Contact = contact;
  }
  if (address) {
    next.Address = address;
  }
  ctx.person.contacts = next;
  return ok(true);
}

export const clinicApi = new Router()
  // The relationships are the account holder's, also while acting for a child.
  .get('/Halvory/Relationship', clinic((_req, ctx) => ok(ctx.self.relationships)))
  .get('/Halvory/Contacts', clinic((_req, ctx) => ok(ctx.person.contacts)))
  .post('/Halvory/Contacts', clinic(saveContacts));
