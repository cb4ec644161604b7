import { inject } from '@angular/core';
import { NgSelectConfig } from '@ng-select/ng-select';
import { SelectTextsService } from '../../core/startup/select-texts.service';

/** Copies the app-wide typeahead texts into the select library's shared configuration. */
export function applySelectTexts(): void {
  Object.assign(inject(NgSelectConfig), inject(SelectTextsService).texts());
}
