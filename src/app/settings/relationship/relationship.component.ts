/*
 * Shows the user's relations in a table and switches the person the user acts for. Once the view
 * exists, the relations and the patient id are loaded together and turned into rows; if there are
 * any, a notice is shown above the table. A row click goes to changePerson, which hands a new
 * child to the person service, and a tap on the notice while acting for a child goes to the same
 * method to undo it. `notice` and `noticeTap` belong together and are replaced together in
 * prepareToast.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTableDataSource } from '@angular/material/table';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ActiveToast } from 'ngx-toastr';
import { BehaviorSubject, Subscription, catchError, forkJoin, of, take } from 'rxjs';
import { AuthStorageService } from '../../core/session/auth-storage.service';
import { AuthenticationService } from '../../core/session/authentication.service';
import { PersonService } from '../../core/session/person.service';
import { PersonRecord, RelationshipRecord } from '../../core/session/session.models';
import { GlobalToastService, INLINE_STANDING } from '../../core/toast/global-toast.service';
import { RowGroup, TableComponent, TableRow } from '../../shared/table/table.component';
import { ToastShowDirective } from '../../shared/toast-show/toast-show.directive';
import {
  RELATIONSHIP_COLUMNS,
  RELATIONSHIP_HEADERS,
  hasPatientId,
  personOf,
  relationshipRows,
} from './relationship-rows';

const CHANGE_TEXT = 'relationship.change_login_table';
const BACK_TEXT = 'relationship.browse_on_behalf_of_one_click';
const NO_PATIENT_TEXT = 'relationship.no_patient_record';

/** The persons the user is related to; choosing one acts for them, the notice leads back. */
@Component({
  selector: 'app-relationship',
  imports: [TableComponent, ToastShowDirective],
  templateUrl: './relationship.component.html',
  styleUrl: './relationship.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelationshipComponent implements AfterViewInit, OnDestroy {
  private readonly auth = inject(AuthenticationService);
  private readonly person = inject(PersonService);
  private readonly storage = inject(AuthStorageService);
  private readonly toasts = inject(GlobalToastService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly columns = RELATIONSHIP_COLUMNS;
  protected readonly headers = RELATIONSHIP_HEADERS;
  readonly dataSource = new MatTableDataSource<RowGroup>([]);
  readonly relationsLoading$ = new BehaviorSubject(true);
  /**
   * An arrow function keeps `this` when it is passed on as a value, and it hands over the row
   * alone, so `asChild` keeps its default of true.
   */
  protected readonly rowClick = (row: TableRow) => this.changePerson(row);

  private readonly toastHost = viewChild.required(ToastShowDirective);
  private notice: ActiveToast<unknown> | null = null;
  private noticeTap: Subscription | null = null;

  ngAfterViewInit(): void {
    // Started here and not in the constructor: a synchronous answer leads straight to showNotice,
    // which reads the required `toastHost`, and that throws before the view is created.
    this.relationship();
  }

  ngOnDestroy(): void {
    this.toasts.clear();
  }

  /** Loads the relations once, with the stored patient id they are filtered by. */
  relationship(): void {
    // forkJoin emits once both sources have completed, hence take(1) on the patient id. The error
    // is caught on the inner stream, so a failed load still arrives as a null list and the loading
    // state ends.
    forkJoin([
      this.auth.relationship.pipe(catchError(() => of(null))),
      this.auth.patientId.pipe(take(1)),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([list, patientId]) => {
        const rows = relationshipRows(list, patientId);
        this.dataSource.data = rows as unknown as RowGroup[];
        this.relationsLoading$.next(false);
        if (rows.length > 0) {
          this.showNotice();
        }
      });
  }

  /** A row to act for (`asChild`), or none with `asChild` false to be oneself again. */
  changePerson(row?: TableRow, asChild = true): void {
    // Read before anything changes, to compare with the chosen person below.
    const stored = this.storage.readRecord<PersonRecord>(this.person.storageKey);
    if (!asChild) {
      this.person.clearChild();
      void this.router.navigateByUrl('/bookmarks');
      return;
    }
    // Table rows come as groups of one, so the record is the first element; a bare record is
    // accepted too.
    const record = (Array.isArray(row) ? row[0] : row) as RelationshipRecord | undefined;
    if (!record) {
      return;
    }
    if (!hasPatientId(record)) {
      this.toasts.handleToast('toast-info', this.translate.instant(NO_PATIENT_TEXT) as string, '');
      return;
    }
    const person = personOf(record, asChild);
    // Both ids are text here, as personOf converts the number: 1202 becomes '1202'. Choosing the
    // child already acted for does nothing.
    if (stored?.PatientID === person.PatientID) {
      return;
    }
    this.person.setPersonAsChild(person);
  }

  checkIfChild(): boolean {
    return this.person.checkIfChild();
  }

  /** The standing notice above the table: how to switch, or, for a child, the way back. */
  private showNotice(): void {
    this.toasts.bindInlineContainer(this.toastHost());
    this.prepareToast(this.checkIfChild());
  }

  private prepareToast(child: boolean): void {
    // Clears by id, so that other toasts, such as the one for a missing patient record, are left
    // alone.
    if (this.notice) {
      this.toasts.clear(this.notice.toastId);
    }
    // Dropped before the next notice is made, so a tap on the old one can no longer act.
    this.noticeTap?.unsubscribe();
    const text = this.translate.instant(child ? BACK_TEXT : CHANGE_TEXT) as string;
    this.notice =
      this.toasts.handleToast('toast-warning', text, '', {
        ...INLINE_STANDING,
        extraClass: child ? 'behalf' : '',
      }) ?? null;
    // handleToast may give back nothing; then there is neither key handling nor a tap to listen
    // to.
    if (this.notice && child) {
      this.toasts.actOnKeys(this.notice);
    }
    this.noticeTap =
      this.notice?.onTap.subscribe(() => {
        // The state is looked up at the time of the tap, so a tap on the plain notice does
        // nothing. The child is cleared first, then the notice is swapped for the one on how to
        // switch.
        if (this.checkIfChild()) {
          this.changePerson(undefined, false);
          this.prepareToast(false);
        }
      }) ?? null;
  }
}
