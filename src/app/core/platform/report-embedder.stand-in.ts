import type { EmbeddedReport, ReportEmbedConfig, ReportEmbedderPort } from './report-embedder.port';

/**
 * Shows the page at the embed address in a frame and reports it loaded when the frame has
 * loaded: for the demo backend's stand-in reports, which speak no embedding protocol.
 */
export class StandInReportEmbedder implements ReportEmbedderPort {
  embed(element: HTMLElement, config: ReportEmbedConfig): Promise<EmbeddedReport> {
    const frame = element.ownerDocument.createElement('iframe');
    frame.src = config.embedUrl;
    frame.title = config.id;
    frame.style.cssText = 'width:100%;height:100%;border:0';
    let loaded: (() => void) | null = null;
    frame.addEventListener('load', () => loaded?.());
    element.replaceChildren(frame);
    return Promise.resolve({ onLoaded: (handler) => (loaded = handler) });
  }

  fullscreen(element: HTMLElement): void {
    void element.requestFullscreen?.().catch(() => undefined);
  }

  reset(element: HTMLElement): void {
    element.replaceChildren();
  }
}
