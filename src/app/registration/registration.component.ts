import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ComponentInstanceService } from './component-instance.service';
import { RegistrationStore } from './registration.store';

/** The booking area's shell: leaving the area forgets its list and the dialog to reopen. */
@Component({
  selector: 'app-registration',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class RegistrationComponent {
  constructor() {
    const store = inject(RegistrationStore);
    const savedDialog = inject(ComponentInstanceService);
    // Moving between search and confirmation keeps this shell, so only leaving the area lands here.
    inject(DestroyRef).onDestroy(() => {
      savedDialog.clearComponentInstance();
      store.cleanState();
    });
  }
}
