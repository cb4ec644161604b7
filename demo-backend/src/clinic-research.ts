/*
 * Serves a person's laboratory results as a list, a detailed document and a PDF, plus a flag
 * derived from them. The handlers read the seeded researches through one helper that keeps those
 * of the current person, so another patient's id counts as not found. The document and the PDF
 * also need a template, looked up by the research's document key, which holds the orders and
 * results; the research itself supplies the date, provider and doctor. Nothing here changes the
 * seed.
 */
import { clinic, type ClinicContext } from './clinic-api.js';
import { fail, ok, type Reply, type Request } from './http.js';
import { birthDateOfCode, doctorOf, page, patientName, providerOf } from './person-data.js';
import { records, type ResearchSeed, type ResearchTemplate } from './records-seed.js';
import { researchPdf } from './research-pdf.js';
import type { Router } from './router.js';

const HOUR_MS = 3_600_000;
// Providers whose documents carry a short name; the others send it empty.
const SHORT_NAMES: Record<number, string> = { 202: 'Žirmūnų MC', 203: 'Dainavos šeimos klinika' };

function researchesOf(ctx: ClinicContext): ResearchSeed[] {
  // The dates are compared as texts, which gives newest first as long as they share one ISO
  // format. The sort works on the copy that filter returns.
  return records.researches
    .filter((research) => research.patientId === ctx.person.patientId)
    .sort((a, b) => b.date.localeCompare(a.date));
}

/** The queried days are local wall-clock times written as UTC texts; a missing bound is open. */
function inRange(research: ResearchSeed, query: Record<string, string>): boolean {
  // A missing bound is parsed as an empty text and gives NaN, which opens that side; so does a
  // bound that cannot be parsed. Both bounds are inclusive, so a research at exactly dateFrom or
  // dateTo is kept.
  const time = Date.parse(research.date);
  const from = Date.parse(query['dateFrom'] ?? '');
  const to = Date.parse(query['dateTo'] ?? '');
  return (Number.isNaN(from) || time >= from) && (Number.isNaN(to) || time <= to);
}

function researchList(req: Request, ctx: ClinicContext): Reply {
  const found = researchesOf(ctx).filter((research) => inRange(research, req.query));
  const { Count, List } = page(found, req.query);
  return ok({
    Count,
    List: List.map((research) => ({
      id: research.id,
      date: research.date,
      provider: providerOf(research.providerId)?.Text ?? '',
    })),
  });
}

function findResearch(req: Request, ctx: ClinicContext): { research: ResearchSeed; template: ResearchTemplate } | null {
  const research = researchesOf(ctx).find((item) => String(item.id) === req.params['id']);
  // A research whose document key has no template ends as null too, so callers get both parts or
  // nothing.
  const template = research ? records.researchDocuments[research.document] : undefined;
  return research && template ? { research, template } : null;
}

function shifted(iso: string, hours: number): string {
  // The result is always UTC text with milliseconds, whatever offset the input had. An unparsable
  // date makes toISOString throw a RangeError.
  return new Date(Date.parse(iso) + hours * HOUR_MS).toISOString();
}

/** "Antakalnio g. 112, Vilnius" as the document's address record. */
function addressRecord(address: string): { Street: string; House: string; Town: string } {
  // Only the first two comma-separated parts are used; a missing part becomes an empty text.
  const [streetAndHouse = '', town = ''] = address.split(',').map((part) => part.trim());
  // The greedy first group leaves just the last word as the house: "Antakalnio g. 112" gives
  // "Antakalnio g." and "112". A single word does not match and goes whole into Street, with House
  // empty.
  const match = /^(.*\S)\s+(\S+)$/.exec(streetAndHouse);
  return { Street: match?.[1] ?? streetAndHouse, House: match?.[2] ?? '', Town: town };
}

function researchDocument(req: Request, ctx: ClinicContext): Reply {
  const found = findResearch(req, ctx);
  if (!found) {
    return fail('lab_order_does_not_exist_exception');
  }
  const { research, template } = found;
  const provider = providerOf(research.providerId);
  const doctor = doctorOf(research.doctorId);
  // The dates are derived backwards from the result: a research dated 08:00 is filled 50 hours
  // before, at 06:00 two days earlier, and its orders are sent 3 hours after that, at 09:00.
  const filled = shifted(research.date, -50);
  return ok({
    HealthCareProviderShortName: SHORT_NAMES[research.providerId] ?? '',
    HealthCareProviderName: provider?.Text ?? '',
    HealthCareProviderAddress: addressRecord(provider?.Address ?? ''),
    PatientCode: ctx.person.code,
    PatientBirthDate: birthDateOfCode(ctx.person.code),
    PatientGender: ctx.person.gender,
    DoctorFirstName: doctor?.FirstName ?? '',
    DoctorLastName: doctor?.LastName ?? '',
    DateFilled: filled,
    TestOrders: template.orders.map((order) => ({
      TestID: order.TestID,
      DateSent: shifted(filled, 3),
      LaboratoryName: template.laboratory,
    })),
    Results: template.results,
  });
}

function researchFile(req: Request, ctx: ClinicContext): Reply {
  const found = findResearch(req, ctx);
  if (!found) {
    return { status: 404 };
  }
  const { research, template } = found;
  // Results are joined to their order by TestID, compared as texts so that a number and its text
  // form still match. Only a Deflection of "+" or "-" marks a line as out of norm.
  const groups = template.orders.map((order) => ({
    name: order.TestName,
    lines: template.results
      .filter((result) => String(result.TestID) === String(order.TestID))
      .map((result) => ({
        analyte: result.AnalyteName,
        outcome: result.Outcome,
        unit: result.Unit,
        norms: result.Norms,
        outOfNorm: result.Deflection === '+' || result.Deflection === '-',
      })),
  }));
  // Orders without a single result are left out, so the PDF has no empty groups.
  const body = researchPdf({
    title: 'Laboratoriniu tyrimu rezultatai',
    provider: providerOf(research.providerId)?.Text ?? '',
    patient: patientName(ctx.person),
    date: research.date.slice(0, 10),
    groups: groups.filter((group) => group.lines.length > 0),
  });
  return {
    status: 200,
    body,
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="Rezultatai.pdf"' },
  };
}

/** The cholesterol notice is for people whose results include a lipid panel. */
function advertisementActive(_req: Request, ctx: ClinicContext): Reply {
  return ok(researchesOf(ctx).some((research) => research.document === 'lipid'));
}

export function registerResearch(router: Router): void {
  router
    .get('/Halvory/Research', clinic(researchList))
    .get('/Halvory/Research/:id', clinic(researchDocument))
    .get('/Halvory/Research/:id/pdf', clinic(researchFile))
    .get('/Halvory/Advertisements/AmgenActive', clinic(advertisementActive));
}
