import { bearerToken, json, status, type Reply, type Request } from './http.js';
import { visiblePatientIds } from './person-data.js';
import { records } from './records-seed.js';
import type { Router } from './router.js';
import { state } from './seed.js';
import { userOfAccessToken } from './sessions.js';

/**
 * Pharmacies near the prescribing provider, answered without an envelope. The prescription must
 * belong to the logged-in patient or a person they represent, and the registry id must match.
 */
function pharmaciesOfPrescription(req: Request): Reply {
  const user = userOfAccessToken(bearerToken(req));
  if (!user) {
    return status(401);
  }
  const self = user.patient_id !== undefined ? state.patients.get(user.patient_id) : undefined;
  const prescription = records.prescriptions.find((item) => String(item.PrescriptionID) === req.params['id']);
  if (!self || !prescription || !visiblePatientIds(self).has(prescription.patientId)) {
    return json({ error: 'prescription_does_not_exists' }, 404);
  }
  if (prescription.SveidraID !== req.query['sveidraID']) {
    return json({ pharmacies: [] });
  }
  return json({ pharmacies: records.pharmaciesByProvider[String(prescription.providerId)] ?? [] });
}

export function registerPharmacies(router: Router): void {
  router.get('/PatientPrescription/:id', pharmaciesOfPrescription);
}

/** Where the chain logos are served, apart from the imitated servers and their request log. */
export const LOGO_PREFIX = '/logos/marketing/logo/pharmacies';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A chain's logo, drawn on request: a coloured square with the chain's initial and name. */
export function pharmacyLogo(file: string): Reply {
  const match = /^([A-Za-z0-9_-]+)\.png$/.exec(file);
  const chain = match ? records.pharmacyChains[match[1] ?? ''] : undefined;
  if (!chain) {
    return json({ error: 'not_found' }, 404);
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">` +
    `<rect width="150" height="150" rx="18" fill="${escapeXml(chain.color)}"/>` +
    `<text x="75" y="88" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(chain.name.charAt(0))}</text>` +
    `<text x="75" y="128" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${escapeXml(chain.name)}</text>` +
    `</svg>`;
  // Drawn as SVG under the logo server's ".png" address; browsers go by the content type.
  return { status: 200, body: svg, headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-cache' } };
}
