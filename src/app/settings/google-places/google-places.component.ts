import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import { MatFormField, MatLabel, MatPrefix, MatSuffix } from '@angular/material/form-field';
import { MatIcon } from '@angular/material/icon';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounceTime, distinctUntilChanged, filter, switchMap, tap, timer } from 'rxjs';
import type { UserAddress } from '../../core/api/clinic-api.models';
import { DebugLogger } from '../../core/logging/debug-logger.service';
import {
  PLACES_SCRIPT,
  PlacesAutocomplete,
  PlacesAutocompleteOptions,
} from '../../core/platform/places-script.port';
import { FIELD_LIMITS } from '../../core/validators/field-limits';
import { parseAddress } from './parse-address';

/** Typing must pause this long before the suggestions are looked up. */
export const LOOKUP_PAUSE_MS = 1000;
/** Texts up to this length are not looked up. */
export const LOOKUP_MIN_EXCLUSIVE = 2;
/** How long a look-up shows as loading when the suggestion list says nothing. */
const LOOKUP_SETTLE_MS = 250;
/** When the provider's suggestion list exists, after the autocomplete is attached. */
const WATCH_DELAY_MS = 250;

const AUTOCOMPLETE_OPTIONS: PlacesAutocompleteOptions = {
  fields: ['address_components', 'name'],
  types: ['geocode'],
  strictBounds: false,
};

/**
 * The address search box: suggestions of the maps provider for the typed text, and the chosen
 * place as an address. The field types as any text field does; only the look-ups are paced.
 */
@Component({
  selector: 'app-google-places',
  imports: [
    MatFormField,
    MatIcon,
    MatIconButton,
    MatInput,
    MatLabel,
    MatPrefix,
    MatProgressSpinner,
    MatSuffix,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './google-places.component.html',
  styleUrl: './google-places.component.scss',
})
export class GooglePlacesComponent {
  readonly isServiceAvailable = output<boolean>();
  readonly selectedAddress = output<UserAddress>();

  protected readonly maxLength = FIELD_LIMITS.placeSearch;
  private readonly places = inject(PLACES_SCRIPT);
  private readonly logger = inject(DebugLogger);
  private readonly destroyRef = inject(DestroyRef);
  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('googleInput');

  protected readonly isLoading = signal(true);
  protected readonly text = signal('');
  private readonly typed = new Subject<string>();
  private autocomplete: PlacesAutocomplete | null = null;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.typed
      .pipe(
        debounceTime(LOOKUP_PAUSE_MS),
        filter((text) => text.length > LOOKUP_MIN_EXCLUSIVE),
        distinctUntilChanged(),
        tap(() => this.lookUp()),
        switchMap(() => timer(LOOKUP_SETTLE_MS)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.isLoading.set(false));
    afterNextRender(() => void this.start());
  }

  protected onInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.text.set(value);
    this.typed.next(value);
  }

  protected clear(): void {
    const field = this.input().nativeElement;
    field.value = '';
    this.text.set('');
    this.typed.next('');
    field.focus();
  }

  private async start(): Promise<void> {
    let attached: PlacesAutocomplete;
    try {
      const api = await this.places.load();
      if (this.destroyed) {
        return;
      }
      attached = api.attach(this.input().nativeElement, AUTOCOMPLETE_OPTIONS);
    } catch (error) {
      this.logger.error('The places script could not be loaded: ', error);
      this.isLoading.set(false);
      if (!this.destroyed) {
        this.isServiceAvailable.emit(false);
      }
      return;
    }
    this.autocomplete = attached;
    this.isServiceAvailable.emit(true);
    this.isLoading.set(false);
    const stop = attached.onPlaceChanged(() => this.placeChanged());
    this.destroyRef.onDestroy(stop);
    timer(WATCH_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.watchSuggestions());
  }

  /** The provider looks up the field's text when the field gets the focus. */
  private lookUp(): void {
    this.isLoading.set(true);
    this.input().nativeElement.dispatchEvent(new FocusEvent('focus'));
  }

  private placeChanged(): void {
    const place = this.autocomplete?.getPlace();
    this.isLoading.set(false);
    // Enter on a text with no suggestion picked gives a bare name: no address to take over.
    if (place?.address_components?.length) {
      this.selectedAddress.emit(parseAddress(place));
    }
  }

  /** Whenever the provider shows or hides its list, the look-up is over. */
  private watchSuggestions(): void {
    const lists = this.input().nativeElement.ownerDocument.querySelectorAll('.pac-container');
    if (lists.length === 0) {
      return;
    }
    const observer = new MutationObserver(() => this.isLoading.set(false));
    lists.forEach((list) =>
      observer.observe(list, { attributes: true, attributeFilter: ['style'] }),
    );
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
