import { Provider } from '@angular/core';
import {
  EmbeddedReport,
  REPORT_EMBEDDER,
  ReportEmbedConfig,
  ReportEmbedderPort,
} from './report-embedder.port';

/** An embedder for tests: records what it is given and fires "loaded" when told. */
export class FakeReportEmbedder implements ReportEmbedderPort {
  readonly embeds: { element: HTMLElement; config: ReportEmbedConfig }[] = [];
  readonly fullscreens: HTMLElement[] = [];
  readonly resets: HTMLElement[] = [];
  private loadedHandlers: (() => void)[] = [];

  embed(element: HTMLElement, config: ReportEmbedConfig): Promise<EmbeddedReport> {
    this.embeds.push({ element, config });
    return Promise.resolve({
      onLoaded: (handler) => (this.loadedHandlers = [handler]),
    });
  }

  fullscreen(element: HTMLElement): void {
    this.fullscreens.push(element);
  }

  reset(element: HTMLElement): void {
    this.resets.push(element);
  }

  /** Raises the report's "loaded" event; gives the number of handlers that ran. */
  fireLoaded(): number {
    this.loadedHandlers.forEach((handler) => handler());
    return this.loadedHandlers.length;
  }
}

export function provideFakeReportEmbedder(fake: FakeReportEmbedder): Provider {
  return { provide: REPORT_EMBEDDER, useValue: fake };
}
