import { TestBed } from '@angular/core/testing';
import { provideCore } from './app/core/core.providers';
import { provideModalComponent } from './app/shared/modal/modal.providers';

// What the app provides app-wide; a test's own providers override any of it.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideCore(), provideModalComponent()] });
});
