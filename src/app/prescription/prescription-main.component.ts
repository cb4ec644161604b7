import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { PrescriptionStore } from './prescription.store';

/** The prescription area's shell: it keeps the list store while the user moves within the area. */
@Component({
  selector: 'app-prescription-main',
  imports: [RouterOutlet],
  providers: [PrescriptionStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class PrescriptionMainComponent {}
