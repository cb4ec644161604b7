import { Directive, SimpleChange, effect, inject, input, untracked } from '@angular/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';

/**
 * The scroll box of a paged list: `scrollEnd` when the patient scrolls to the end of the box
 * itself (not the window). The end is reported once per content height; when a load ends the
 * box reports its end again, so that a page that failed, and left the height as it was, is
 * asked for again on the next scroll.
 */
@Directive({
  selector: '[appPagedScroll]',
  hostDirectives: [
    {
      directive: InfiniteScrollDirective,
      inputs: ['infiniteScrollDistance: scrollEndDistance', 'infiniteScrollThrottle: scrollEndThrottle'],
      outputs: ['scrolled: scrollEnd'],
    },
  ],
})
export class PagedScrollDirective {
  /** Whether a page of the list is loading. */
  readonly pagesLoading = input(false);

  private readonly scroll = inject(InfiniteScrollDirective, { self: true });

  constructor() {
    this.scroll.scrollWindow = false;
    let wasLoading = false;
    effect(() => {
      const loading = this.pagesLoading();
      if (wasLoading && !loading) {
        untracked(() => this.rearm());
      }
      wasLoading = loading;
    });
  }

  /** The scroll watch forgets the heights it has reported once it is set up again. */
  private rearm(): void {
    for (const disabled of [true, false]) {
      this.scroll.infiniteScrollDisabled = disabled;
      this.scroll.ngOnChanges({ infiniteScrollDisabled: new SimpleChange(!disabled, disabled, false) });
    }
  }
}
