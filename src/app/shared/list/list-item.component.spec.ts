import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListItemComponent, UNKNOWN_ROW_KIND } from './list-item.component';
import { provideListRowKind } from './list-row-kinds';
import { TEST_ROW_KIND } from './list-testing';

@Component({
  imports: [ListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (type of types(); track $index) {
      <app-list-item [itemType]="type" [item]="item()" [itemPage]="2" [index]="$index" />
    }
  `,
})
class HostComponent {
  readonly types = signal([7]);
  readonly item = signal({ name: 'Ona' });
}

describe('ListItemComponent', () => {
  const handleError = vi.fn();

  async function render(types: number[]) {
    TestBed.configureTestingModule({
      providers: [
        provideListRowKind(TEST_ROW_KIND),
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.types.set(types);
    await fixture.whenStable();
    return {
      fixture,
      host: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  afterEach(() => handleError.mockReset());

  it('creates the registered row with its inputs and host class', async () => {
    const { element } = await render([7]);

    const row = element.querySelector('app-test-row');
    expect(row?.textContent).toBe('Ona p2 #0');
    expect(row?.classList).toContain('item');
    expect(handleError).not.toHaveBeenCalled();
  });

  it('reports an unknown item type and leaves the other rows alone', async () => {
    const { element } = await render([3, 7]);

    expect(handleError).toHaveBeenCalledOnce();
    expect(handleError.mock.calls[0][0]).toEqual(new Error(UNKNOWN_ROW_KIND));
    expect(UNKNOWN_ROW_KIND).toBe('toast.attempt_to_create_enum');
    expect(Array.from(element.querySelectorAll('app-test-row'), (row) => row.textContent)).toEqual([
      'Ona p2 #1',
    ]);
  });

  it('builds its row once, whatever the inputs do later', async () => {
    const { fixture, host, element } = await render([7]);
    const row = element.querySelector('app-test-row');

    host.item.set({ name: 'Jonas' });
    await fixture.whenStable();

    expect(element.querySelector('app-test-row')).toBe(row);
    expect(row?.textContent).toBe('Ona p2 #0');
  });
});
