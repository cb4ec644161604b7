import type { ReportEmbedderPort } from './report-embedder.port';
import { StandInReportEmbedder } from './report-embedder.stand-in';

/** The demo build shows the demo backend's stand-in reports and never reaches the report service. */
export function createReportEmbedder(): ReportEmbedderPort {
  return new StandInReportEmbedder();
}
