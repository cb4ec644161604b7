/*
 * Drives the directive through a host with one phone and one desktop paragraph and reads back
 * which of them is in the DOM. Each test calls `start` first, which creates the subject and the
 * component; `flag` then pushes a new device state and waits for the view to settle.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { UserDeviceService } from '../../core/device/user-device.service';
import { ShowMobileDirective } from './show-mobile.directive';

@Component({
  imports: [ShowMobileDirective],
  template: `
    <p *appShowMobile="true" class="phone">phone</p>
    <p *appShowMobile="false" class="desktop">desktop</p>
  `,
})
class HostComponent {}

describe('ShowMobileDirective', () => {
  let mobile: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<HostComponent>;

  async function start(initial: boolean): Promise<void> {
    mobile = new BehaviorSubject(initial);
    // The directive follows `isMobile`; the `mobile` signal beside it keeps its first value, since
    // `flag` feeds the subject alone.
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDeviceService, useValue: { isMobile: mobile, mobile: signal(initial) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  }

  async function flag(value: boolean): Promise<void> {
    mobile.next(value);
    await fixture.whenStable();
  }

  function shown(): string[] {
    const root = fixture.nativeElement as HTMLElement;
    return Array.from(root.querySelectorAll('p')).map((p) => p.className);
  }

  it.each<[boolean, string[]]>([
    [true, ['phone']],
    [false, ['desktop']],
  ])('with the mobile flag %s shows %j', async (initial, expected) => {
    await start(initial);

    expect(shown()).toEqual(expected);
  });

  it('swaps the variants on every change of the flag', async () => {
    await start(false);

    await flag(true);
    expect(shown()).toEqual(['phone']);

    await flag(false);
    expect(shown()).toEqual(['desktop']);
  });

  it('keeps the shown view on a repeated equal flag and rebuilds it after a switch', async () => {
    await start(true);
    const root = fixture.nativeElement as HTMLElement;
    // The element is kept because only its identity tells a retained view from a rebuilt one with
    // the same markup.
    const first = root.querySelector('.phone');

    await flag(true);
    expect(root.querySelector('.phone')).toBe(first);

    await flag(false);
    await flag(true);
    expect(root.querySelector('.phone')).not.toBe(first);
    expect(shown()).toEqual(['phone']);
  });

  it('stops following the flag when destroyed', async () => {
    await start(true);
    fixture.destroy();

    // toSignal ends its subscription together with the directive, which leaves the subject without
    // observers.
    expect(mobile.observed).toBe(false);
  });
});
