import { InjectionToken } from '@angular/core';

/** What the viewer hands the embedding client for one report. */
export interface ReportEmbedConfig {
  type: 'report';
  /** An embed token issued for the report, not a directory-service token. */
  tokenType: 'embed';
  id: string;
  embedUrl: string;
  accessToken: string;
  settings: {
    panes: { filters: { visible: boolean }; pageNavigation: { visible: boolean } };
    hyperlinkClickBehavior: 'navigate' | 'navigateAndRaiseEvent' | 'raiseEvent';
  };
}

/** A report embedded into a page element. */
export interface EmbeddedReport {
  /** Replaces every handler of the report's "loaded" event by this one. */
  onLoaded(handler: () => void): void;
}

/** The client of the outside report service; the same on phones and in browsers. */
export interface ReportEmbedderPort {
  embed(element: HTMLElement, config: ReportEmbedConfig): Promise<EmbeddedReport>;
  /** Shows the report embedded into the element in full screen. */
  fullscreen(element: HTMLElement): void;
  /** Removes the report from the element, when the page that holds it ends. */
  reset(element: HTMLElement): void;
}

export const REPORT_EMBEDDER = new InjectionToken<ReportEmbedderPort>('REPORT_EMBEDDER');
