/*
 * Embeds reports through powerbi-client, which is imported here for its types only, so the library
 * itself arrives with the dynamic import in `load`. `embed` waits for that client, translates the
 * configuration and remembers the report under its element. `fullscreen` and `reset` find it again
 * by the same element.
 */
import type { Embed, IReportEmbedConfiguration, models, service } from 'powerbi-client';
import type { EmbeddedReport, ReportEmbedConfig, ReportEmbedderPort } from './report-embedder.port';

type PowerBiModule = typeof import('powerbi-client');

/** The configuration in the report service's own terms. */
export function toServiceConfiguration(
  config: ReportEmbedConfig,
  serviceModels: Pick<typeof models, 'TokenType' | 'HyperlinkClickBehavior'>,
): IReportEmbedConfiguration {
  // Typed lookup from the port's texts to the library's enum: 'raiseEvent', for one, becomes
  // HyperlinkClickBehavior.RaiseEvent.
  const behaviours = {
    navigate: serviceModels.HyperlinkClickBehavior.Navigate,
    navigateAndRaiseEvent: serviceModels.HyperlinkClickBehavior.NavigateAndRaiseEvent,
    raiseEvent: serviceModels.HyperlinkClickBehavior.RaiseEvent,
  };
  return {
    type: config.type,
    tokenType: serviceModels.TokenType.Embed,
    id: config.id,
    embedUrl: config.embedUrl,
    accessToken: config.accessToken,
    settings: {
      panes: {
        filters: { visible: config.settings.panes.filters.visible },
        pageNavigation: { visible: config.settings.panes.pageNavigation.visible },
      },
      hyperlinkClickBehavior: behaviours[config.settings.hyperlinkClickBehavior],
    },
  };
}

/** The report service's client, loaded with the first report shown (it is large). */
export class WebReportEmbedder implements ReportEmbedderPort {
  private client: Promise<{ library: PowerBiModule; service: service.Service }> | null = null;
  /**
   * Keyed by the element object itself, so callers must pass the same element they embedded into.
   */
  private readonly embedded = new Map<HTMLElement, Embed>();

  async embed(element: HTMLElement, config: ReportEmbedConfig): Promise<EmbeddedReport> {
    const { library, service } = await this.load();
    const report = service.embed(element, toServiceConfiguration(config, library.models));
    this.embedded.set(element, report);
    return {
      onLoaded: (handler) => {
        // `on` adds a handler beside the earlier ones, so they are taken off first to keep the
        // port's promise of a single handler.
        report.off('loaded');
        report.on('loaded', handler);
      },
    };
  }

  fullscreen(element: HTMLElement): void {
    this.embedded.get(element)?.fullscreen();
  }

  reset(element: HTMLElement): void {
    // `delete` is true only for an element that holds a report, so resetting an unused element, or
    // the same one twice, neither downloads the client nor calls it.
    if (this.embedded.delete(element)) {
      void this.load().then(({ service }) => service.reset(element));
    }
  }

  private load(): Promise<{ library: PowerBiModule; service: service.Service }> {
    // The promise is cached, not its result, so calls made while the download is still running
    // share one import and one service.
    this.client ??= import('powerbi-client').then((library) => ({
      library,
      service: new library.service.Service(
        library.factories.hpmFactory,
        library.factories.wpmpFactory,
        library.factories.routerFactory,
      ),
    }));
    return this.client;
  }
}
