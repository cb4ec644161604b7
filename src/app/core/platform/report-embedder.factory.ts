import type { ReportEmbedderPort } from './report-embedder.port';
import { WebReportEmbedder } from './report-embedder.web';

/** The report service's own client; the demo build puts a local stand-in in its place. */
export function createReportEmbedder(): ReportEmbedderPort {
  return new WebReportEmbedder();
}
