/*
 * Builds the navigation of the signed-in pages and lets a patient switch between acting for
 * themselves and for a child. The entries come from a shared list service; backend checks started
 * on creation switch on the genetics and telemetry entries when there is something to show. A
 * switch of person goes through the person service, whose stream then updates the signals and
 * repeats the genetics check. Failed checks end quietly and leave the entries as they are.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, distinctUntilChanged, map } from 'rxjs';
import { UserDeviceService } from '../../core/device/user-device.service';
import { GeneticsService } from '../../core/genetics/genetics.service';
import { AuthStorageService } from '../../core/session/auth-storage.service';
import { AuthenticationService } from '../../core/session/authentication.service';
import { isRegisteredPatient } from '../../core/session/configuration-state';
import { PersonService } from '../../core/session/person.service';
import {
  PERSON_STORAGE_KEY,
  PersonRecord,
  RelationshipRecord,
} from '../../core/session/session.models';
import { TelvaneService } from '../../core/telvane/telvane.service';
import { ShowMobileDirective } from '../../shared/show-mobile/show-mobile.directive';
import { actingUserName } from '../acting-user-name';
import {
  GENETICS_LINK_TITLE,
  NavLink,
  NavigationListsService,
  TELEMETRY_LINK_TITLE,
} from '../../core/navigation/navigation-lists';

const TELEMETRY_REDIRECT = 'telvane';

/** The navigation of the signed-in pages: a column on desktop, a bottom bar on phones. */
@Component({
  selector: 'app-sidebar',
  imports: [
    NgTemplateOutlet,
    UpperCasePipe,
    MatIconModule,
    MatTooltipModule,
    RouterLink,
    RouterLinkActive,
    TranslatePipe,
    ShowMobileDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.scss',
})
export class SidebarComponent {
  private readonly authentication = inject(AuthenticationService);
  private readonly personService = inject(PersonService);
  private readonly genetics = inject(GeneticsService);
  private readonly telvane = inject(TelvaneService);
  private readonly device = inject(UserDeviceService);
  private readonly storage = inject(AuthStorageService);
  private readonly lists = inject(NavigationListsService);

  /**
   * The lists belong to the service, so an entry enabled there shows up here without being copied
   * over.
   */
  readonly sideBarItems = this.lists.sideBarItems;
  readonly sideBarItemsMob = this.lists.sideBarItemsMob;

  readonly user = toSignal(actingUserName(), { initialValue: '' });
  readonly panelOpenState = signal(false);
  /** Unset until loaded; null when there is nothing to offer. */
  readonly relationships$ = signal<RelationshipRecord[] | null | undefined>(undefined);
  /**
   * The emission only prompts a fresh look at the service. Since toSignal subscribes at once,
   * personService has to be assigned before this field.
   */
  readonly actingForChild = toSignal(
    this.personService.person.pipe(map(() => this.checkIfChild())),
    { initialValue: false },
  );

  constructor() {
    // The variant is fixed for the sidebar's life: the signed-in layout reloads on a switch.
    if (!this.device.mobile()) {
      this.setRelationship();
    }
    // Asks about the signed-in user's own patient id, so it runs once and is not repeated when the
    // person changes.
    this.enableTelvane();
    // Reduces a person to the child's id, or null for the user. The first value starts the initial
    // check; after that null to '27' or '27' to null starts another, while a repeated '27' does
    // not.
    this.personService.person
      .pipe(
        map((person) => (person?.IsChild ? person.PatientID : null)),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.enableGeneticReports());
  }

  /**
   * With asChild, the record's target becomes the person acted for: TargetID 27 gives PatientID
   * '27' and the full name. Without it the record is ignored and an empty person stands for the
   * user.
   */
  changePerson(record: RelationshipRecord, asChild: boolean): void {
    // Read from storage, not from a signal, so the comparison below uses what is actually
    // persisted.
    const stored = this.storage.readRecord<PersonRecord>(PERSON_STORAGE_KEY);
    // Closed before the early return, so choosing the current person still shuts the panel.
    this.panelOpenState.set(false);
    const person: PersonRecord = asChild
      ? {
          PatientID: String(record.TargetID),
          ChildFullName: `${record.TargetFirstname} ${record.TargetLastname}`,
          IsChild: true,
        }
      : { PatientID: '', ChildFullName: '', IsChild: false };
    // Stops a repeated choice before it can reach the person service and cause a navigation. With
    // nothing stored, the switch goes ahead.
    if (stored && stored.PatientID === person.PatientID) {
      return;
    }
    this.personService.setPersonAsChild(person);
  }

  /**
   * Leaves relationships$ undefined for users who are not registered patients and after a failure;
   * a null answer from the service is passed on as null.
   */
  setRelationship(): void {
    if (!isRegisteredPatient(this.authentication.checkConfigurationStorage())) {
      return;
    }
    // Ids may arrive as numbers or strings, so both sides are turned into strings before
    // comparing: 15 matches '15', and a record with source 99 is dropped.
    const patientId = this.authentication.userInfo?.patient_id;
    this.authentication.relationship
      .pipe(
        map((records) =>
          records
            ? records.filter((record) => String(record.SourceID) === String(patientId))
            : null,
        ),
        // The session service has shown its toast; the switcher stays out.
        catchError(() => EMPTY),
      )
      .subscribe((records) => this.relationships$.set(records));
  }

  /**
   * Takes no person: the request goes out on behalf of whoever is being acted for, since the
   * interceptor adds that id as a header.
   */
  enableGeneticReports(): void {
    if (!isRegisteredPatient(this.authentication.checkConfigurationStorage())) {
      return;
    }
    this.genetics
      .getGeneticReports()
      // A failure has shown the clinic backend's toast; the entry stays as it is.
      .pipe(catchError(() => EMPTY))
      .subscribe((result) => {
        // A count of zero makes no change to the list.
        if (result.count > 0) {
          this.lists.enable(GENETICS_LINK_TITLE);
        }
      });
  }

  /**
   * Needs both a signed-in user and a patient id; an empty or missing id ends the method without a
   * request.
   */
  enableTelvane(): void {
    const user = this.authentication.userInfo;
    if (!user?.is_authenticated || !user.patient_id) {
      return;
    }
    // The partner service takes a number, so the stored '15' is sent as 15. After a failure EMPTY
    // completes without a value and the callback below does not run.
    this.telvane
      .getPatientFromTelvane(Number(user.patient_id))
      .pipe(catchError(() => EMPTY))
      .subscribe((known) => {
        if (known) {
          this.lists.enable(TELEMETRY_LINK_TITLE);
        }
      });
  }

  checkIfChild(): boolean {
    return this.personService.checkIfChild();
  }

  logOut(): void {
    this.authentication.signOut();
  }

  togglePanel(): void {
    this.panelOpenState.update((open) => !open);
  }

  /**
   * Handles entries that open a page outside the router. Only the telemetry entry has a target;
   * for other items the call does nothing.
   */
  openOutside(item: NavLink): void {
    if (item.linkTitle === TELEMETRY_LINK_TITLE) {
      this.device.handleTelvaneRedirect(TELEMETRY_REDIRECT);
    }
  }

  /**
   * The no-break space keeps first and last name on one line.
   */
  fullName(first: string, last: string): string {
    return `${first}\u00a0${last}`;
  }
}
