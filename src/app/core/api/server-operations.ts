/**
 * Every operation the app calls on its servers, as the server's route pattern (":name" for a
 * value) relative to the server's base. The path constants of each server are checked against
 * this list, and every entry must be covered by the fault browser tests.
 */
export const SERVER_OPERATIONS = [
  // Main API: session and account.
  { server: 'main', method: 'POST', path: '/Auth/Validate' },
  { server: 'main', method: 'POST', path: '/Auth/Register' },
  { server: 'main', method: 'POST', path: '/Auth/ForgotPassword' },
  { server: 'main', method: 'POST', path: '/Auth/Logout' },
  { server: 'main', method: 'GET', path: '/Candy/Get' },
  { server: 'main', method: 'POST', path: '/Analytics/Event' },
  { server: 'main', method: 'GET', path: '/Devices/AndroidAppVersion' },
  { server: 'main', method: 'GET', path: '/Telvane/GetDashboardLink' },
  { server: 'main', method: 'GET', path: '/BrannicPatient/Subscriptions/:id/Active' },
  { server: 'main', method: 'GET', path: '/BrannicPatient/Subscriptions/:id' },
  { server: 'main', method: 'POST', path: '/BrannicPatient/Subscriptions/:id' },
  { server: 'main', method: 'GET', path: '/BrannicPatient/ExternalSubscriptions' },
  { server: 'main', method: 'GET', path: '/BrannicPatient/Relationships/:code/:session' },
  { server: 'main', method: 'GET', path: '/BrannicPatient/Contacts/:session/:target/:code/' },
  // Main API: drugs and pharmacies.
  { server: 'main', method: 'GET', path: '/Drugs/Search' },
  { server: 'main', method: 'GET', path: '/Drugs/Suggestions' },
  { server: 'main', method: 'GET', path: '/Drugs/:id' },
  { server: 'main', method: 'GET', path: '/Drugs/:id/leaflet' },
  { server: 'main', method: 'GET', path: '/Drugs/:id/analogs' },
  { server: 'main', method: 'GET', path: '/PatientPrescription/:id' },
  // Clinic backend: records.
  { server: 'clinic', method: 'GET', path: '/Halvory/Visits' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Visits/:id' },
  { server: 'clinic', method: 'DELETE', path: '/Halvory/Visits/:id' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Research' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Research/:id' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Research/:id/pdf' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Advertisements/AmgenActive' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Prescriptions' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Prescriptions/:id' },
  { server: 'clinic', method: 'GET', path: '/Halvory/GeneticReports' },
  { server: 'clinic', method: 'GET', path: '/Halvory/GeneticReportToken' },
  // Clinic backend: booking and its look-ups.
  { server: 'clinic', method: 'GET', path: '/Halvory/Cities' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Cities/:id' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Doctors' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Doctors/:id' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Specialities' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Specialities/:id' },
  { server: 'clinic', method: 'GET', path: '/Halvory/SpecialitiesAndDoctors' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Providers' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Providers/:id' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Workplaces' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Workplaces/:id' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Workplaces/:id/Slots' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Workplaces/:id/Slots/IsAvailable' },
  { server: 'clinic', method: 'POST', path: '/Halvory/Workplaces/:id/Slots/Confirm' },
  // Clinic backend: account and enrolment.
  { server: 'clinic', method: 'GET', path: '/Halvory/Relationship' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Contacts' },
  { server: 'clinic', method: 'POST', path: '/Halvory/Contacts' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Subscription' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Subscriptions' },
  { server: 'clinic', method: 'GET', path: '/Halvory/Subscriptions/:id' },
  { server: 'clinic', method: 'POST', path: '/Halvory/Subscriptions/:id' },
  // Identity server and its API.
  { server: 'identity', method: 'GET', path: '/SimpleAuth/TokenVerification' },
  { server: 'identity', method: 'POST', path: '/SimpleAuth/VerifyEmail' },
  { server: 'identity', method: 'POST', path: '/SimpleAuth/ChangePassword' },
  { server: 'identity-api', method: 'POST', path: '/Patient/Register' },
  { server: 'identity-api', method: 'POST', path: '/Patient/Authenticate' },
  { server: 'identity-api', method: 'POST', path: '/Patient/SetConsents' },
  { server: 'identity-api', method: 'POST', path: '/Patient/UpdateApplicationUser' },
  // E-identity API: ":method" is the confirmation method (MobileID, SmartID).
  { server: 'e-identity', method: 'GET', path: '/:method/Init' },
  { server: 'e-identity', method: 'GET', path: '/:method/:sessionId' },
  // News backend and telemetry partner.
  { server: 'news', method: 'GET', path: '/tandry/GetPosts' },
  { server: 'news', method: 'GET', path: '/tandry/GetPost' },
  { server: 'telemetry', method: 'GET', path: '/tandry/is-patient-valid' },
] as const satisfies readonly ServerOperationShape[];

/**
 * The closed set of servers. A list entry with another name fails the `satisfies` check, and a
 * Record keyed by this type, like the one in the spec, stops compiling until a newly added server
 * gets its entry.
 */
export type ServerName =
  | 'main'
  | 'clinic'
  | 'identity'
  | 'identity-api'
  | 'e-identity'
  | 'news'
  | 'telemetry';

/**
 * Only constrains the list. Because the list is checked with `satisfies` and not annotated with
 * this type, a wrong server or method is a compile error while the literal types of the entries
 * survive; an annotation would widen each path to string, and OperationId could no longer name
 * single operations.
 */
interface ServerOperationShape {
  server: ServerName;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
}

/**
 * Union of the literal entry types, taken from the list itself, so adding or removing an entry
 * changes this type and OperationId with it. An object with a path that is not listed is not
 * assignable to it.
 */
export type ServerOperation = (typeof SERVER_OPERATIONS)[number];

/** "server METHOD path" of one operation, e.g. "clinic GET /Halvory/Visits/:id". */
export type OperationId = ServerOperation extends infer O
  ? O extends ServerOperation
    ? `${O['server']} ${O['method']} ${O['path']}`
    : never
  : never;

/**
 * The method is part of the id because one path can serve several operations:
 * "/Halvory/Visits/:id" gives both "clinic GET /Halvory/Visits/:id" and "clinic DELETE
 * /Halvory/Visits/:id". The server is part of it because paths are relative to each server's base.
 * The ids stay unique only while no entry is listed twice, which the spec checks.
 */
export function operationId(op: ServerOperation): OperationId {
  // The template expression has the type string, so the cast is needed. It holds because the
  // argument is one of the listed operations and the three parts are joined just as in
  // OperationId, with single spaces; change both together.
  return `${op.server} ${op.method} ${op.path}` as OperationId;
}

/** Whether a path (without query) is one the operation's pattern names; a trailing "/" is optional. */
export function matchesOperationPath(pattern: string, path: string): boolean {
  // Turns the pattern into regular expression text, segment by segment: "/Halvory/Visits/:id"
  // splits into "", "Halvory", "Visits", ":id" and joins to "/Halvory/Visits/[^/]+". The empty
  // first segment brings back the leading slash. A value needs at least one character and cannot
  // span a slash, while fixed segments are escaped so that a dot, for instance, matches only
  // itself. The final slash is dropped first, since the test below allows for it.
  const source = pattern
    .replace(/\/$/, '')
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  // Both anchors matter: without the end one, "/tandry/GetPost" would match "/tandry/GetPosts". A
  // value segment takes any text, so "/Drugs/Search" matches "/Drugs/:id" as well as its own
  // pattern; a match says that the pattern covers the path, not that it is the only one to do so.
  // A query would be swallowed by a last value segment but would break a last fixed one, which is
  // why paths come without it.
  return new RegExp(`^${source}/?$`).test(path);
}
