import { Directive } from '@angular/core';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';

/**
 * Opens and closes the calendar without its entry and exit animations. While either runs, the
 * picker refuses to close, so an Escape or a chosen day within the first moments is lost and the
 * calendar stays open until pressed again.
 */
@Directive({
  selector: 'mat-datepicker[appInstant]',
  providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
})
export class InstantDatepickerDirective {}
