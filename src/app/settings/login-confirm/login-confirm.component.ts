import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TitleService } from '../../core/title/title.service';
import { SkAuthComponent } from '../../identity/sk-auth/sk-auth.component';

/** Where an account without a confirmed identity confirms it and becomes a patient. */
@Component({
  selector: 'app-login-confirm',
  imports: [SkAuthComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-sk-auth infoToastTranslation="verification_of_identity_signup" />`,
})
export class LoginConfirmComponent implements OnInit {
  private readonly titles = inject(TitleService);

  // After the settings shell has chosen its tabs, which this page clears.
  ngOnInit(): void {
    this.titles.unsetTitleElements();
  }
}
