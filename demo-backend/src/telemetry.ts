import { json, type Reply, type Request } from './http.js';
import { Router } from './router.js';
import { state } from './seed.js';

/** True for a patient the partner knows; tests change the set through the control API. */
function isPatientValid(req: Request): Reply {
  const patientId = Number(req.query['patientId']);
  return json(Number.isInteger(patientId) && state.telemetryPatients.has(patientId));
}

export const telemetryApi = new Router()
  .get('/health', () => json({ status: 'ok' }))
  .get('/tandry/is-patient-valid', isPatientValid);
