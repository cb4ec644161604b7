/*
 * Checks what the identity screens inherit: the order of their fields, the conditions for
 * submitting and the way back to login. A small concrete subclass stands for a screen, with a spy
 * as its action, so each spec can drive the base class without a template.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { FormFieldBase, TextboxField } from './dynamic-form/form-field-base';
import { IdentityFormBase } from './identity-form-base';

class Screen extends IdentityFormBase {
  readonly action = vi.fn();

  constructor(fields: FormFieldBase<unknown>[]) {
    super(fields);
  }
}

describe('IdentityFormBase', () => {
  function create(fields: FormFieldBase<unknown>[]): Screen {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The base class calls inject() in its field initialisers, which works only inside an
    // injection context.
    return TestBed.runInInjectionContext(() => new Screen(fields));
  }

  // The field 'a' takes the default order 1 and ties with 'b', so the list order decides between
  // them: 0, 1, 1, 3 gives z, a, b, c.
  it('publishes its fields by order; a field without order sorts as 1 and equal orders keep their place', async () => {
    const screen = create([
      new TextboxField({ key: 'c', order: 3 }),
      new TextboxField({ key: 'a' }),
      new TextboxField({ key: 'z', order: 0 }),
      new TextboxField({ key: 'b', order: 1 }),
    ]);

    const fields = await firstValueFrom(screen.forms$);
    expect(fields.map((field) => field.key)).toEqual(['z', 'a', 'b', 'c']);
  });

  it('runs its action only with a valid form held and no call running', () => {
    const screen = create([]);
    // No form has been emitted yet, so submit() must do nothing.
    screen.submit();
    expect(screen.action).not.toHaveBeenCalled();

    // A group without controls is valid, which leaves the running call as the one reason to
    // refuse.
    screen.formValidation(new FormGroup({}));
    screen.isLoading$.next(true);
    screen.submit();
    expect(screen.action).not.toHaveBeenCalled();

    screen.isLoading$.next(false);
    screen.submit();
    expect(screen.action).toHaveBeenCalledTimes(1);
  });

  it('goes back to the login screen', () => {
    const screen = create([]);
    // The mock keeps the router from really navigating, as no routes are configured here.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

    screen.prevLocation();

    expect(navigate).toHaveBeenCalledExactlyOnceWith('/identity/login');
  });
});
