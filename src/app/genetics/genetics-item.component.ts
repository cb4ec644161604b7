import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GeneticReportRecord } from '../core/api/clinic-api.models';
import { GeneticsService } from '../core/genetics/genetics.service';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { REPORT_EMBEDDER } from '../core/platform/report-embedder.port';
import { DEPLOYMENT_SETTINGS } from '../core/settings/deployment-settings';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { EmbeddableReport, isEmbedToken, reportEmbedConfig } from './report-embed-config';

/** The layout's element that the viewer hides: the signed-in layout's banner. */
export const HIDDEN_IN_GENETICS = 'invisible-in-genetics';

/**
 * The record handed over by the list's row. The first navigation of a run (a reload, a link from
 * outside) may bring back a copy that the browser kept from an earlier run: no record then.
 */
function recordOfNavigation(router: Router): EmbeddableReport | null {
  const navigation = router.currentNavigation();
  if (!navigation?.previousNavigation) {
    return null;
  }
  const state = navigation.extras.state as Record<number, unknown> | undefined;
  const record = state?.[0] as Partial<GeneticReportRecord> | null | undefined;
  return record?.reportId && record.workspaceId
    ? { reportId: String(record.reportId), workspaceId: String(record.workspaceId) }
    : null;
}

/** One genetics report, drawn by the outside report service inside the page. */
@Component({
  selector: 'app-genetics-item',
  imports: [MatButtonModule, MatIconModule, MatProgressSpinner, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './genetics-item.component.html',
  styleUrl: './genetics-item.component.scss',
})
export class GeneticsItemComponent {
  private readonly router = inject(Router);
  private readonly genetics = inject(GeneticsService);
  private readonly embedder = inject(REPORT_EMBEDDER);
  private readonly toasts = inject(GlobalToastService);
  private readonly logger = inject(DebugLogger);
  private readonly document = inject(DOCUMENT);
  private readonly embedBase = inject(DEPLOYMENT_SETTINGS).report_embed_url;
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  protected readonly loading = signal(true);
  private readonly report = recordOfNavigation(this.router);
  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    if (!this.report) {
      this.toasts.handleToast('toast-error', '', 'toast.no_genetic_reports_data');
      void this.router.navigateByUrl('/genetics');
      return;
    }
    const report = this.report;
    this.hideBanner(destroyRef);
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.embedder.reset(this.container().nativeElement);
    });
    afterNextRender(() => {
      this.genetics
        .getToken(report.reportId, report.workspaceId)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe({
          next: (token) => {
            if (!isEmbedToken(token)) {
              void this.router.navigateByUrl('/genetics');
              return;
            }
            this.embed(report, token).catch(() => {
              // The report client could not be loaded (offline, or refused by the network).
              this.toasts.handleToast('toast-error', '', 'toast.server_error');
              void this.router.navigateByUrl('/genetics');
            });
          },
          // The failure has been toasted; a viewer without a token has nothing to show.
          error: () => void this.router.navigateByUrl('/genetics'),
        });
    });
  }

  protected openFullScreen(): void {
    this.embedder.fullscreen(this.container().nativeElement);
  }

  private async embed(report: EmbeddableReport, token: string): Promise<void> {
    const element = this.container().nativeElement;
    const embedded = await this.embedder.embed(
      element,
      reportEmbedConfig(report, token, this.embedBase),
    );
    if (this.destroyed) {
      return;
    }
    this.loading.set(false);
    embedded.onLoaded(() => this.logger.debug('Loaded'));
  }

  /** Hidden for as long as the viewer exists, however it ends. */
  private hideBanner(destroyRef: DestroyRef): void {
    const banner = this.document.getElementById(HIDDEN_IN_GENETICS);
    if (!banner) {
      return;
    }
    const display = banner.style.display;
    banner.style.display = 'none';
    destroyRef.onDestroy(() => (banner.style.display = display));
  }
}
