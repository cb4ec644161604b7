/*
 * Serves a person's prescriptions as a paged list and as single records. Both handlers start from
 * the same filtered and sorted set, so an id that belongs to another patient is answered like an
 * unknown one.
 */
import { clinic, type ClinicContext } from './clinic-api.js';
import { fail, ok, type Reply, type Request } from './http.js';
import { page, providerOf } from './person-data.js';
import { records, type PrescriptionSeed } from './records-seed.js';
import type { Router } from './router.js';

export function prescriptionRecord(seed: PrescriptionSeed): Record<string, unknown> {
  // Neither id reaches the answer: the patient's is dropped, and the provider goes out by name, or
  // as an empty text when it is not found.
  const { patientId: _patient, providerId, ...record } = seed;
  return { ...record, HealthCareProviderName: providerOf(providerId)?.Text ?? '' };
}

function prescriptionsOf(ctx: ClinicContext): PrescriptionSeed[] {
  // filter makes a new array, so the in-place sort leaves the order of the shared records alone.
  return records.prescriptions
    .filter((prescription) => prescription.patientId === ctx.person.patientId)
    .sort((a, b) => b.PrescriptionDate.localeCompare(a.PrescriptionDate));
}

function prescriptionList(req: Request, ctx: ClinicContext): Reply {
  const { Count, List } = page(prescriptionsOf(ctx), req.query);
  return ok({ Count, List: List.map(prescriptionRecord) });
}

function prescription(req: Request, ctx: ClinicContext): Reply {
  const found = prescriptionsOf(ctx).find((item) => String(item.PrescriptionID) === req.params['id']);
  return found ? ok(prescriptionRecord(found)) : fail('prescription_does_not_exists');
}

export function registerPrescriptions(router: Router): void {
  router
    .get('/Halvory/Prescriptions', clinic(prescriptionList))
    .get('/Halvory/Prescriptions/:id', clinic(prescription));
}
