/*
 * Shows one laboratory document for the id in the route and opens its PDF on request. Each route
 * change runs through one stream that resets the page, loads the document and hands it to
 * showDocument, which fills the header, the result groups and the table source. Printing is a
 * separate request for the id that stream last stored; the toast id of its standing notice is kept
 * so that the notice can be removed when saving fails or the page goes away. Both requests are
 * dropped when the component is destroyed.
 */
import { DatePipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIcon } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatTableDataSource } from '@angular/material/table';
import { MatTooltip } from '@angular/material/tooltip';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, finalize, map, switchMap } from 'rxjs';
import { ResearchDocument, ResearchResult } from '../core/api/clinic-api.models';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { DOCUMENT_FILE } from '../core/platform/document-file.port';
import { GlobalToastService, STANDING } from '../core/toast/global-toast.service';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { DATE_FORMAT, RowGroup, TableComponent } from '../shared/table/table.component';
import { isDate } from '../shared/text/text-helpers';
import {
  RESEARCH_INFO_BLOCKS,
  ResearchHeader,
  ResearchHeaderField,
  ResearchInfoBlock,
  buildResearchHeader,
  headerLabel,
  mapDataToDataSource,
  rowStylesCallBack,
} from './research-document';
import { FAILED_TO_DOWNLOAD, ResearchService } from './research.service';
import { routeId } from '../core/routing/route-id';

export const RESULT_FILE_NAME = 'Rezultatai.pdf';
const PDF_TYPE = 'application/pdf';

/** One laboratory result document, with its PDF. */
@Component({
  selector: 'app-research-item',
  imports: [
    DatePipe,
    MatButton,
    MatExpansionModule,
    MatIcon,
    MatProgressSpinner,
    MatTooltip,
    NgTemplateOutlet,
    RouterLink,
    ShowMobileDirective,
    TableComponent,
    TitleCasePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './research-item.component.html',
  styleUrl: './research-item.component.scss',
})
export class ResearchItemComponent implements OnDestroy {
  private readonly service = inject(ResearchService);
  private readonly toasts = inject(GlobalToastService);
  private readonly files = inject(DOCUMENT_FILE);
  private readonly logger = inject(DebugLogger);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly DATE_FORMAT = DATE_FORMAT;
  protected readonly blocks = RESEARCH_INFO_BLOCKS;
  /**
   * Groups the blocks at positions 0 to 4 as one, two and two, so the order of
   * RESEARCH_INFO_BLOCKS decides which blocks share a band.
   */
  protected readonly bands: readonly (readonly ResearchInfoBlock[])[] = [
    [RESEARCH_INFO_BLOCKS[0]],
    [RESEARCH_INFO_BLOCKS[1], RESEARCH_INFO_BLOCKS[2]],
    [RESEARCH_INFO_BLOCKS[3], RESEARCH_INFO_BLOCKS[4]],
  ];
  protected readonly columns = ['AnalyteName', 'Unit', 'Norms', 'Outcome'];
  /**
   * Builds translation keys from the column names, so 'Unit' becomes 'research.Unit'. It must stay
   * below columns, because field initializers run from top to bottom.
   */
  protected readonly headers = this.columns.map((column) => `research.${column}`);
  protected readonly phoneLines = ['Unit', 'Norms', 'Outcome'] as const;
  protected readonly rowStylesCallBack = rowStylesCallBack;
  protected readonly headerLabel = headerLabel;

  protected readonly loading = signal(true);
  protected readonly printing = signal(false);
  protected readonly header = signal<ResearchHeader | null>(null);
  protected readonly groups = signal<ResearchResult[][]>([]);
  protected readonly dataSource = new MatTableDataSource<RowGroup>([]);
  /**
   * Stays false while a document loads or has no results, since groups is then empty, and while a
   * PDF request is running.
   */
  protected readonly canPrint = computed(() => this.groups().length > 0 && !this.printing());

  /**
   * Holds the last valid route id; null until the route has given one, which makes printResults do
   * nothing.
   */
  private researchId: number | null = null;
  private printNotice: number | null = null;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => routeId(params.get('id'))),
        switchMap((id) => {
          if (id === null) {
            // An id that routeId turns down leads back to the list, and EMPTY keeps the stream
            // alive without loading anything.
            void this.router.navigate(['/research']);
            return EMPTY;
          }
          this.researchId = id;
          // switchMap has already dropped the previous load by now, and that load's finalize
          // turned loading off, so turning it on here holds for the new document.
          this.loading.set(true);
          this.header.set(null);
          this.groups.set([]);
          return this.service.getResearch(id).pipe(finalize(() => this.loading.set(false)));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((document) => this.showDocument(document));
  }

  ngOnDestroy(): void {
    // Only the page's own notice goes: the error toast of a failed document stays readable.
    if (this.printNotice !== null) {
      this.toasts.clear(this.printNotice);
    }
  }

  printResults(): void {
    const id = this.researchId;
    // One PDF request at a time: a second press while printing is set does nothing.
    if (id === null || this.printing()) {
      return;
    }
    const notice = this.toasts.handleToast('toast-info', '', 'toast.print_info', STANDING);
    // A repeated notice is not shown twice; the one on screen stays the one to remove.
    this.printNotice = notice?.toastId ?? this.printNotice;
    this.printing.set(true);
    this.service
      .getResearchForPrint(id)
      .pipe(
        finalize(() => this.printing.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (data) => {
          this.printing.set(false);
          // Wraps the bytes again so that the file carries the PDF type whatever content type the
          // answer came with.
          const document = new Blob([data], { type: PDF_TYPE });
          // Saving runs after the request has ended, so its failure never reaches the service's
          // catchError; the notice is removed and the error toast shown here instead.
          this.files.saveAndOpen(document, RESULT_FILE_NAME).catch((error: unknown) => {
            this.logger.debug('ERROR CREATING FILE: ', error);
            if (this.printNotice !== null) {
              this.toasts.clear(this.printNotice);
              this.printNotice = null;
            }
            this.toasts.handleToast('toast-error', FAILED_TO_DOWNLOAD);
          });
        },
        // The service has shown its toast; Print comes back.
        error: () => undefined,
      });
  }

  protected value(field: ResearchHeaderField): string {
    // Only null and undefined become an empty text, so a 0 would still be shown as '0'. Before the
    // document arrives header is null and the result is empty too.
    const value = this.header()?.[field];
    return value === null || value === undefined ? '' : String(value);
  }

  protected isDateText(text: string): boolean {
    return isDate(text);
  }

  private showDocument(document: ResearchDocument): void {
    // Without results only the table is emptied; header and groups keep the null and empty list
    // set when the load began, so canPrint stays false.
    if (!document?.Results?.length) {
      this.dataSource.data = [];
      return;
    }
    const groups = mapDataToDataSource(document);
    this.header.set(buildResearchHeader(document));
    this.groups.set(groups);
    // The cast only satisfies the compiler: each inner array of results serves as one row group,
    // and the table shares these arrays with the groups signal.
    this.dataSource.data = groups as unknown as RowGroup[];
  }
}
