import type { ReportEmbedConfig } from '../core/platform/report-embedder.port';

/** A report that can be embedded: the report service knows it by these two ids. */
export interface EmbeddableReport {
  reportId: string;
  workspaceId: string;
}

/** An embed token is one word; the server answers a sentence when it has none to give. */
export function isEmbedToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '' && !/\s/.test(token);
}

/** The embedding of one report with its token, at the report service's embed address. */
export function reportEmbedConfig(
  report: EmbeddableReport,
  token: string,
  embedBase: string,
): ReportEmbedConfig {
  const base = embedBase.replace(/\/+$/, '');
  const query =
    `reportId=${encodeURIComponent(report.reportId)}` +
    `&groupId=${encodeURIComponent(report.workspaceId)}`;
  return {
    type: 'report',
    tokenType: 'embed',
    id: report.reportId,
    embedUrl: `${base}/reportEmbed?${query}`,
    accessToken: token,
    settings: {
      panes: { filters: { visible: false }, pageNavigation: { visible: true } },
      hyperlinkClickBehavior: 'navigateAndRaiseEvent',
    },
  };
}
